import type { Text } from './request_parts';

/** A key sent from the caller's parameters, or a fixed key and value. */
export type Key = string | readonly [string, string];

/** The parameters of an endpoint: every key named, each value a text or absent. */
export type Fields<K extends string> = Readonly<Record<K, Text>>;

/** The parameters that a list of keys takes from its caller. */
export type FieldsOf<L extends readonly Key[]> = Fields<Extract<L[number], string>>;

/**
 * Each endpoint's keys in the order they are sent (form fields, JSON keys or query
 * parameters), named after its method; the method's parameter type is read from its list.
 */
export const KEYS = {
  uuidChecker: ['uuid'],
  signUp: ['pin', 'uuid', 'referral_code'],
  signIn: ['pin', 'uuid', 'device_token'],
  tempBlock: ['uuid'],
  logInWithPrivateKey: ['private_key'],
  setNewPin: ['pin', 'private_key', 'reset_pin_token', 'new_uuid'],
  updateIsDownloaded: [['is_downloaded', '1']],
  saveUserBasicInfo: ['first_name', 'last_name', 'email', 'deeplink'],
  createShippingAddress: [
    'last_name',
    'first_name',
    'address1',
    'city',
    'phone',
    'zip',
    'country',
    'state',
  ],
  getPLMRcoins: ['uuid'],
  getTransactionHistory: ['address', 'transaction_type'],
  getTransaction: ['txn_id'],
  sendCoins: [
    'amount',
    'clinet_wallet_address',
    ['type', '257'],
    'pin',
    'transaction_type',
    'user_type',
  ],
  payAmountToCashier: ['cashier_id', 'amount_to_pay', 'pin', ['transaction_type', '2']],
  getPaymentVal: ['wallet_address', 'amount_to_pay', 'cashier_id'],
  payRewardsToUser: ['is_watched_full_video', 'video_server_id'],
  getVimeoVideos: ['page', 'query'],
  getStoreByCatId: ['latitude', 'longitude', 'store_name'],
  getStoreDetails: ['latitude', 'longitude'],
  makeCompany: [
    'company_name',
    'address',
    'zip',
    'city',
    'state',
    'country',
    'vat_number',
    'phone',
    'company_email',
    'web_site',
    'web_shop',
    'instagram',
    'facebook',
    'latitude',
    'longitude',
    ['country_code', '23'],
  ],
  verifyCompany: ['company_email', 'otp'],
  makeStore: [
    'store_name',
    'company_id',
    'description',
    'address',
    'zip',
    'city',
    'state',
    'country',
    'phone',
    'store_email',
    'latitude',
    'longitude',
    'payback',
    ['country_code', '23'],
    'category_id',
    'id',
  ],
  makeCashier: ['company_id', 'store_id', 'first_name', 'last_name', 'email', 'pin'],
} as const satisfies Record<string, readonly Key[]>;

/** The key list's pairs: a caller's value (absent ones stay absent) or the fixed value. */
export function ordered<L extends readonly Key[]>(params: FieldsOf<L>, keys: L): [string, Text][] {
  return keys.map((key) =>
    typeof key === 'string' ? [key, (params as Fields<string>)[key]] : [key[0], key[1]],
  );
}
