import { defineRecord, defineReply, rule } from '../json/json';

/** The identity of a unit on the ledger; "name" is "plmr", "crd" or "zokt". */
export class MosaicId extends defineRecord('MosaicId', [
  ['namespaceId', rule.text],
  ['name', rule.text],
]) {}

/** One balance entry; the screens show "calculated" of the entry of their unit. */
export class PLMRcoinData extends defineRecord('PLMRcoinData', [
  ['quantity', rule.integer],
  ['mosaicId', rule.record(MosaicId)],
  ['calculated', rule.toText],
]) {}

/** The reply of "getwalletbalance". */
export class PLMRcoinResponse extends defineReply(
  'PLMRcoinResponse',
  rule.recordList(PLMRcoinData),
) {}
