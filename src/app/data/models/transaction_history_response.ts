import { defineRecord, defineReply, rule } from '../json/json';
import { MosaicId } from './p_l_m_rcoin_response';

export { MosaicId };

/** The quantity of one unit moved by a transaction. */
export class Mosaics extends defineRecord('Mosaics', [
  ['quantity', rule.integer],
  ['mosaicId', rule.record(MosaicId)],
]) {}

/**
 * One ledger transaction; "transaction_type" "Sent" marks an outgoing one. "txn_id", the id of
 * the transfer or store payment that made it, is sent by back-ends that know it (the stand-in):
 * it finds the receipt of a payment whose reply was lost.
 */
export class Transaction extends defineRecord('Transaction', [
  ['timeStamp', rule.integer],
  ['amount', rule.toText],
  ['signature', rule.text],
  ['fee', rule.text],
  ['recipient', rule.text],
  ['mosaics', rule.recordList(Mosaics)],
  ['type', rule.integer],
  ['deadline', rule.integer],
  ['message', rule.toText],
  ['version', rule.integer],
  ['signer', rule.text],
  ['timeStampString', rule.text],
  ['transaction_type', rule.text],
  ['txn_id', rule.integer],
]) {}

export class TransactionHistoryData extends defineRecord('TransactionHistoryData', [
  ['transaction', rule.record(Transaction)],
]) {}

/** The reply of "gettransactionhistory". */
export class TransactionHistoryResponse extends defineReply(
  'TransactionHistoryResponse',
  rule.recordList(TransactionHistoryData),
) {}
