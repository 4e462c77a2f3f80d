import { defineRecord, defineReply, rule } from '../json/json';

export class PayRewardsToUserData extends defineRecord('PayRewardsToUserData', [
  ['amount', rule.toText],
]) {}

/** The reply of "payRewardsToUsers"; "amount" is the reward shown after a video. */
export class PayRewardsToUser extends defineReply(
  'PayRewardsToUser',
  rule.record(PayRewardsToUserData),
) {}
