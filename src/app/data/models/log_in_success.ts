import { defineRecord, defineReply, rule } from '../json/json';

/** The signed-in user. */
export class LogInSuccessData extends defineRecord('LogInSuccessData', [
  ['id', rule.integer],
  ['customer_id', rule.integer],
  ['first_name', rule.text],
  ['last_name', rule.text],
  ['country_code', rule.text],
  ['mobile_no', rule.text],
  ['email', rule.text],
  ['uuid', rule.text],
  ['role', rule.anyValue],
  ['email_verified_at', rule.text],
  ['phone_verified_at', rule.text],
  ['image', rule.text],
  ['device_token', rule.text],
  ['referral_code', rule.text],
  ['created_by', rule.text],
  ['private_key', rule.text],
  ['address', rule.text],
  ['public_key', rule.text],
  ['status', rule.integer],
  ['deleted_at', rule.text],
  ['created_at', rule.text],
  ['updated_at', rule.text],
  ['token', rule.text],
  ['is_downloaded', rule.integer],
  ['company_status', rule.integer],
]) {}

/** The reply of "login", "tempregister" and "setnewpin": the signed-in user record. */
export class LogInSuccess extends defineReply('LogInSuccess', rule.record(LogInSuccessData)) {}
