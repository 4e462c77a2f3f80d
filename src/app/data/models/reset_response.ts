import { defineRecord, defineReply, rule } from '../json/json';

export class ResetData extends defineRecord('ResetData', [
  ['id', rule.integer],
  ['private_key', rule.text],
  ['reset_pin_token', rule.text],
]) {}

/** The reply of "loginprivatekey"; the whole record is the route argument of the new-PIN screen. */
export class ResetResponse extends defineReply('ResetResponse', rule.record(ResetData)) {}
