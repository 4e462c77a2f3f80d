/*
 * Reads a cashier payment check, holding two of its values as they came.
 */
import { defineRecord, defineReply, rule } from '../json/json';

/**
 * Points of 3 are held as `3n` and 3.5 as 3.5; a text is refused.
 */
export class AmountToPayData extends defineRecord('AmountToPayData', [
  ['actual_amount_to_pay', rule.anyValue],
  ['actual_amount_paid_logic', rule.anyValue],
  ['user_cashback_in_points', rule.number],
]) {}

/** The reply of "checkAmountToPayCashier". */
export class GetAmountToPay extends defineReply('GetAmountToPay', rule.record(AmountToPayData)) {}
