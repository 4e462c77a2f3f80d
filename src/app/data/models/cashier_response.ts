import { defineRecord, defineReply, rule } from '../json/json';

/** One cashier of a store. */
export class CashierData extends defineRecord('CashierData', [
  ['company_id', rule.toText],
  ['store_id', rule.toText],
  ['first_name', rule.text],
  ['last_name', rule.text],
  ['email', rule.text],
  ['user_id', rule.integer],
  ['updated_at', rule.text],
  ['created_at', rule.text],
  ['id', rule.integer],
]) {}

/** The reply of "makecashier". */
export class CashierResponse extends defineReply('CashierResponse', rule.record(CashierData)) {}
