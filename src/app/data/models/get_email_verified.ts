/*
 * Reads a reply whose data is two integers.
 */
import { defineRecord, defineReply, rule } from '../json/json';

/**
 * Both are held as bigint or undefined, so `=== 1` never matches.
 */
export class EmailVerifiedData extends defineRecord('EmailVerifiedData', [
  ['is_verified', rule.integer],
  ['is_new_verified', rule.integer],
]) {}

/** The reply of "isEmailVerified". */
export class GetMailVerified extends defineReply(
  'GetMailVerified',
  rule.record(EmailVerifiedData),
) {}
