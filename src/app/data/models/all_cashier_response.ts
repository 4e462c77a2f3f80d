import { defineReply, rule } from '../json/json';
import { CashierData } from './cashier_response';

export { CashierData };

/** The reply of "getcashier/": the cashiers of one store. */
export class AllCashierResponse extends defineReply(
  'AllCashierResponse',
  rule.recordList(CashierData),
) {}
