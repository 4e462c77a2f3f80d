import { defineRecord, defineReply, rule } from '../json/json';

/** The profile as the back-end returns it after an update. */
export class UpdateProfileData extends defineRecord('UpdateProfileData', [
  ['id', rule.integer],
  ['user_id', rule.integer],
  ['name', rule.text],
  ['fname', rule.text],
  ['lname', rule.text],
  ['email', rule.text],
  ['password', rule.text],
  ['access_token', rule.text],
  ['company_name', rule.text],
  ['twitter', rule.text],
  ['ref_code', rule.text],
  ['youtube', rule.text],
  ['facebook', rule.text],
  ['phone', rule.text],
  ['address_1', rule.text],
  ['address_2', rule.text],
  ['city', rule.text],
  ['state', rule.text],
  ['zip', rule.toText],
  ['country', rule.text],
  ['fb_pixel_id', rule.text],
  ['extra_1', rule.text],
  ['extra_2', rule.text],
  ['extra_3', rule.text],
  ['created_at', rule.text],
  ['new_email', rule.text],
]) {}

/** The reply of "updateuserdetails". */
export class UpdateProfileResponse extends defineReply(
  'UpdateProfileResponse',
  rule.record(UpdateProfileData),
) {}
