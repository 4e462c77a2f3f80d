/*
 * Turns a stored user into the JSON of four replies: the signed-in user, the profile, the shop
 * customer and the addresses nested in that customer. Values come straight from the `User` passed
 * in, apart from the company flag, for which `userData` asks the sandbox. `shopCustomerData` is
 * the composite: it runs the addresses through `shopAddressData` and can embed `shopUserData`. Two
 * ids run through all of this and change places: the user's own id is `id` in the user shapes but
 * `user_id` in the profile, customer and address shapes.
 */
import type { JsonObject } from '../../src/app/data/json/json.ts';
import type { Sandbox } from '../context.ts';
import type { ShopAddress, User } from '../state.ts';
import { COUNTRY_CODE, int, timeText } from './wire.ts';

// The signed-in user, the profile and the shop customer, as the back-end writes them.

/** The signed-in user. `token` is left null where the reply opens no session. */
export function userData(sb: Sandbox, user: User, token: string | null): JsonObject {
  // Needed for `company_status` alone. A user without a company and one whose company is
  // unverified both end up as 0n, because the test is `=== true` on an optional read.
  const company = sb.companyOf(user);
  return {
    id: int(user.id),
    customer_id: int(user.customerId),
    first_name: user.firstName,
    last_name: user.lastName,
    country_code: COUNTRY_CODE,
    mobile_no: user.mobileNo,
    email: user.email,
    uuid: user.uuid,
    role: 2n,
    email_verified_at: user.emailVerifiedAt === null ? null : timeText(user.emailVerifiedAt),
    phone_verified_at: null,
    image: null,
    device_token: user.deviceToken,
    referral_code: user.referralCode,
    created_by: null,
    private_key: user.privateKey,
    address: user.address,
    public_key: user.publicKey,
    status: 1n,
    deleted_at: null,
    created_at: timeText(user.createdAt),
    updated_at: timeText(user.updatedAt),
    token,
    is_downloaded: user.isDownloaded ? 1n : 0n,
    company_status: company?.verified === true ? 1n : 0n,
  };
}

/** The wallet user inside the shop details; it carries no secret. */
function shopUserData(user: User): JsonObject {
  // Close to `userData` but not the same shape: `customer_id` is a text here, `device_token` and
  // `private_key` are written as null, and `token` and `company_status` are absent. A field added
  // to one of the two does not reach the other.
  return {
    id: int(user.id),
    customer_id: String(user.customerId),
    first_name: user.firstName,
    last_name: user.lastName,
    country_code: COUNTRY_CODE,
    mobile_no: user.mobileNo,
    email: user.email,
    uuid: user.uuid,
    role: 2n,
    email_verified_at: user.emailVerifiedAt === null ? null : timeText(user.emailVerifiedAt),
    phone_verified_at: null,
    image: null,
    device_token: null,
    referral_code: user.referralCode,
    created_by: null,
    private_key: null,
    address: user.address,
    public_key: user.publicKey,
    status: 1n,
    is_downloaded: user.isDownloaded ? 1n : 0n,
    deleted_at: null,
    created_at: timeText(user.createdAt),
    updated_at: timeText(user.updatedAt),
  };
}

/**
 * `id` is the customer id here and the user's own id moves to `user_id`, the reverse of
 * `userData`.
 */
export function profileData(user: User): JsonObject {
  // Null parts are dropped before joining, so "Ada" with a null last name gives "Ada" without a
  // trailing space. Two nulls give an empty text, which is written as null below.
  const name = [user.firstName, user.lastName].filter((part) => part !== null).join(' ');
  // The first address stands for the whole profile. With an empty list this is undefined, and the
  // optional reads below turn each address field into null.
  const address = user.shopAddresses[0];
  return {
    id: int(user.customerId),
    user_id: int(user.id),
    name: name === '' ? null : name,
    fname: user.firstName,
    lname: user.lastName,
    email: user.email,
    password: null,
    access_token: null,
    company_name: null,
    twitter: null,
    ref_code: user.referralCode,
    youtube: null,
    facebook: null,
    phone: user.mobileNo,
    address_1: address?.address1 ?? null,
    address_2: null,
    city: address?.city ?? null,
    state: address?.province ?? null,
    zip: address?.zip ?? null,
    country: address?.country ?? null,
    fb_pixel_id: null,
    extra_1: null,
    extra_2: null,
    extra_3: null,
    created_at: timeText(user.createdAt),
    new_email: null,
  };
}

/**
 * The address does not know whether it is the default, so the caller decides that from its
 * position in the list.
 */
function shopAddressData(user: User, address: ShopAddress, isDefault: boolean): JsonObject {
  // The customer id appears twice, as an integer in `shopify_users_id` and as a text in
  // `customer_id`. The trim on `name` covers an empty first or last name: "" and "Rossi" give
  // "Rossi".
  return {
    id: int(address.id),
    user_id: int(user.id),
    shopify_users_id: int(user.customerId),
    customer_id: String(user.customerId),
    name: `${address.firstName} ${address.lastName}`.trim(),
    first_name: address.firstName,
    last_name: address.lastName,
    company: null,
    address1: address.address1,
    address2: null,
    city: address.city,
    province: address.province,
    country: address.country,
    zip: address.zip,
    phone: address.phone,
    province_code: null,
    country_code: null,
    country_name: address.country,
    default: isDefault ? 1n : 0n,
    created_at: timeText(address.createdAt),
    updated_at: timeText(address.updatedAt),
  };
}

/** The shop customer of a user; `withUser` adds the wallet user ("user_data"). */
export function shopCustomerData(user: User, withUser: boolean): JsonObject {
  // Same rule as in `profileData`; the two must stay alike for a user to carry one name in both
  // replies.
  const name = [user.firstName, user.lastName].filter((part) => part !== null).join(' ');
  // The customer is built in two halves so that `user_data` can stand between `tags` and
  // `last_order_name`: spreading keeps the order in which keys were inserted.
  const head: JsonObject = {
    id: int(user.customerId),
    user_id: int(user.id),
    name: name === '' ? null : name,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    accepts_marketing: 0n,
    orders_count: 0n,
    state: 'enabled',
    total_spent: '0.00',
    last_order_id: null,
    note: null,
    verified_email: user.emailVerifiedAt === null ? 0n : 1n,
    multipass_identifier: null,
    tax_exempt: 'false',
    phone: user.mobileNo,
    tags: 'pelomir',
  };
  // The address at index 0 is marked as the default, and `profileData` shows that same one, so
  // reordering `shopAddresses` changes both replies.
  const tail: JsonObject = {
    last_order_name: null,
    currency: 'EUR',
    accepts_marketing_updated_at: timeText(user.createdAt),
    marketing_opt_in_level: null,
    tax_exemptions: [],
    admin_graphql_api_id: `gid://shopify/Customer/${user.customerId}`,
    created_at: timeText(user.createdAt),
    updated_at: timeText(user.updatedAt),
    addresses: user.shopAddresses.map((address, index) =>
      shopAddressData(user, address, index === 0),
    ),
  };
  // Without `withUser` the `user_data` key is missing altogether rather than null.
  return withUser ? { ...head, user_data: shopUserData(user), ...tail } : { ...head, ...tail };
}
