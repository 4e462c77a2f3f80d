import { defineRecord, defineReply, rule } from '../json/json';
import { MosaicId } from './p_l_m_rcoin_response';

export { MosaicId };

/** A balance entry of the payer or the payee after a payment. */
const WALLET_ENTRY = [
  ['quantity', rule.integer],
  ['mosaicId', rule.record(MosaicId)],
  ['calculated', rule.anyValue],
] as const;

export class SenderWalletData extends defineRecord('SenderWalletData', WALLET_ENTRY) {}

export class ReceiverWalletData extends defineRecord('ReceiverWalletData', WALLET_ENTRY) {}

/** The receipt of one store payment; its four amounts must be present. */
export class UserTransactionDetailsData extends defineRecord('UserTransactionDetailsData', [
  ['receiver_wallet_data', rule.recordList(ReceiverWalletData)],
  ['sender_wallet_data', rule.recordList(SenderWalletData)],
  ['online_pay', rule.toDouble],
  ['cash_pay', rule.toDouble],
  ['cashback_to_user', rule.toDouble],
  ['total_amount', rule.toDouble],
]) {}

/** The reply of "getUserTransactionDetails". */
export class GetUserTransactionDetails extends defineReply(
  'GetUserTransactionDetails',
  rule.record(UserTransactionDetailsData),
) {}
