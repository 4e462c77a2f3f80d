import { defineRecord, defineReply, rule } from '../json/json';
import { SHOP_CUSTOMER_HEAD, SHOP_CUSTOMER_TAIL } from './get_shopify_details';

export { Addresses } from './get_shopify_details';

/** The shop customer after an address was saved: the shop details without "user_data". */
export class CreateShippingAddressData extends defineRecord('CreateShippingAddressData', [
  ...SHOP_CUSTOMER_HEAD,
  ...SHOP_CUSTOMER_TAIL,
]) {}

/** The reply of "shippingAddress". */
export class CreateShippingAddress extends defineReply(
  'CreateShippingAddress',
  rule.record(CreateShippingAddressData),
) {}
