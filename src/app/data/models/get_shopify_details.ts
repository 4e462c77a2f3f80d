import { defineRecord, defineReply, rule } from '../json/json';

/** One shipping address of the shop customer. */
export class Addresses extends defineRecord('Addresses', [
  ['id', rule.integer],
  ['user_id', rule.integer],
  ['shopify_users_id', rule.integer],
  ['customer_id', rule.text],
  ['name', rule.text],
  ['first_name', rule.text],
  ['last_name', rule.text],
  ['company', rule.text],
  ['address1', rule.text],
  ['address2', rule.text],
  ['city', rule.text],
  ['province', rule.text],
  ['country', rule.text],
  ['zip', rule.text],
  ['phone', rule.text],
  ['province_code', rule.text],
  ['country_code', rule.text],
  ['country_name', rule.text],
  ['default', rule.integer, 'defaultVal'],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

/** The wallet user as the shop details carry it. */
export class UserData extends defineRecord('UserData', [
  ['id', rule.integer],
  ['customer_id', rule.text],
  ['first_name', rule.text],
  ['last_name', rule.text],
  ['country_code', rule.text],
  ['mobile_no', rule.text],
  ['email', rule.text],
  ['uuid', rule.text],
  ['role', rule.integer],
  ['email_verified_at', rule.text],
  ['phone_verified_at', rule.text],
  ['image', rule.text],
  ['device_token', rule.text],
  ['referral_code', rule.text],
  ['created_by', rule.text],
  ['private_key', rule.text],
  ['address', rule.text],
  ['public_key', rule.text],
  ['status', rule.integer],
  ['is_downloaded', rule.integer],
  ['deleted_at', rule.text],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

/** The shop customer's keys up to "tags"; both shop-customer records start with them. */
export const SHOP_CUSTOMER_HEAD = [
  ['id', rule.integer],
  ['user_id', rule.integer],
  ['name', rule.text],
  ['first_name', rule.text],
  ['last_name', rule.text],
  ['email', rule.text],
  ['accepts_marketing', rule.integer],
  ['orders_count', rule.integer],
  ['state', rule.text],
  ['total_spent', rule.text],
  ['last_order_id', rule.text],
  ['note', rule.text],
  ['verified_email', rule.integer],
  ['multipass_identifier', rule.text],
  ['tax_exempt', rule.text],
  ['phone', rule.text],
  ['tags', rule.text],
] as const;

/** The shop customer's keys from "last_order_name"; both shop-customer records end with them. */
export const SHOP_CUSTOMER_TAIL = [
  ['last_order_name', rule.text],
  ['currency', rule.text],
  ['accepts_marketing_updated_at', rule.text],
  ['marketing_opt_in_level', rule.text],
  ['tax_exemptions', rule.strictTextList],
  ['admin_graphql_api_id', rule.text],
  ['created_at', rule.text],
  ['updated_at', rule.text],
  ['addresses', rule.recordList(Addresses)],
] as const;

/** The shop customer, with the wallet user it belongs to. */
export class ShopifyDetailsData extends defineRecord('ShopifyDetailsData', [
  ...SHOP_CUSTOMER_HEAD,
  ['user_data', rule.record(UserData)],
  ...SHOP_CUSTOMER_TAIL,
]) {}

/** The reply of "getShopifyDetailsByEmail". */
export class GetShopifyDetails extends defineReply(
  'GetShopifyDetails',
  rule.record(ShopifyDetailsData),
) {}
