import { defineRecord, defineReply, rule } from '../json/json';

/** The hash of a transaction on the ledger. */
export class TransactionHash extends defineRecord('TransactionHash', [['data', rule.text]]) {}

export class TransactionResponseData extends defineRecord('TransactionResponseData', [
  ['code', rule.integer],
  ['type', rule.integer],
  ['message', rule.text],
  ['txn_id', rule.integer],
  ['transactionHash', rule.record(TransactionHash)],
]) {}

/** The reply of "maketransation" and "userAmountPayToCashier". */
export class TransactionResponse extends defineReply(
  'TransactionResponse',
  rule.record(TransactionResponseData),
) {}
