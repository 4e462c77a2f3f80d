/*
 * Turns the sandbox's state into the JSON objects its replies carry: users, shop customers, wallet
 * balances and history, videos, stores, companies and cashiers. Data flows one way, from a state
 * record through small converters for integers, times and amounts into a new object; nothing here
 * writes to the state, so no order of calls matters. The store payloads are put together from
 * shared parts that look up categories, the company, its owner and its payments by id. Functions
 * that give out media links also take the request context, which they hand to `sb.mediaUrl`. A
 * field without a value is mostly written as null, because `expectRecord` in the tests fails on a
 * missing key as well as on an unknown one.
 */
import type { Context } from 'hono';
import type { JsonObject, JsonValue } from '../src/app/data/json/json.ts';
import type { Sandbox } from './context.ts';
import { videoFileSize } from './media/artwork.ts';
import { formatAmount, toDouble } from './money.ts';
import type {
  Balances,
  Cashier,
  Category,
  Company,
  LedgerEntry,
  Payment,
  ShopAddress,
  Store,
  Unit,
  User,
  Video,
} from './state.ts';
import { UNITS } from './state.ts';

// The reply payloads, written by JSON type as the client's records read them: a bigint is an
// integer, a number a double (written with a fraction), a string a text.

export const NAMESPACE = 'pelomir';
/**
 * Both user payloads write this one code, as a text; companies and stores carry a country code of
 * their own.
 */
export const COUNTRY_CODE = '23';
/** The network's epoch, from which ledger time stamps count seconds. */
const LEDGER_EPOCH = Date.UTC(2015, 2, 29, 0, 6, 25);
/**
 * Bigint literals, so that history rows carry them as integers; plain numbers would go out as
 * doubles.
 */
const TRANSFER_TYPE = 257n;
const TRANSFER_VERSION = 1n;

/**
 * `BigInt` throws a RangeError on a fraction or NaN, so a value that may have a fraction must be
 * rounded first, as `ledgerSeconds` does. A bigint passes through unchanged.
 */
const int = (value: number | bigint): bigint => BigInt(value);
/** When the seeded catalogue (categories) was made. */
const CATALOGUE_TIME = Date.UTC(2025, 0, 1);

/** A time as the back-end writes it: 2024-05-01T10:00:00.000000Z. */
export function timeText(ms: number): string {
  // `toISOString` gives three decimals and the replacement pads them to six: 10:00:00.123Z becomes
  // 10:00:00.123000Z. The pattern has a single group, so `$1000` is read as group 1 followed by
  // three zeros. An invalid time throws a RangeError.
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function ledgerSeconds(ms: number): bigint {
  // The floor is needed because `int` rejects fractions: 1500 ms after the epoch gives 1n. A time
  // before the epoch gives a negative count, rounded away from zero, so 1 ms before it is -1n.
  return int(Math.floor((ms - LEDGER_EPOCH) / 1000));
}

/** The signed-in user. `token` is left null where the reply opens no session. */
export function userData(sb: Sandbox, user: User, token: string | null): JsonObject {
  // No company and an unverified company look the same to the client: both give `company_status`
  // 0n.
  const company = sb.companyOf(user);
  // Unlike `shopUserData`, this object carries the private key, the device token and the session
  // token. `customer_id` is an integer here and a text there.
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
  // The keys `private_key` and `device_token` stay in the object with null as their value, so the
  // record still finds them. There is no `token` or `company_status` key at all.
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

export function profileData(user: User): JsonObject {
  // A null part is dropped before joining, so a user with just a first name gets no trailing
  // space. With both parts null the result is an empty text, which is sent as null below.
  const name = [user.firstName, user.lastName].filter((part) => part !== null).join(' ');
  // The first shop address stands for the user, the same one `shopCustomerData` marks as default.
  // Without addresses this is undefined, and every address field below falls back to null.
  const address = user.shopAddresses[0];
  // `id` is the customer id here, and the user's own id goes into `user_id`; `userData` has them
  // as `customer_id` and `id`.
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
 * The address does not know whether it is the default; the caller decides that from its place in
 * the user's list.
 */
function shopAddressData(user: User, address: ShopAddress, isDefault: boolean): JsonObject {
  // The customer id goes out twice, as an integer in `shopify_users_id` and as a text in
  // `customer_id`. Trimming the name keeps an empty first or last name from leaving a space at the
  // edge.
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
  const name = [user.firstName, user.lastName].filter((part) => part !== null).join(' ');
  // The customer is built in two halves so that `user_data` can stand between them:
  // `JSON.stringify` writes such keys in the order they were added.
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
  // Index 0 is the default address, so reordering `user.shopAddresses` changes the default here
  // and the address that `profileData` shows.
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
  // Without `withUser` the `user_data` key is left out altogether, not set to null.
  return withUser ? { ...head, user_data: shopUserData(user), ...tail } : { ...head, ...tail };
}

// --- wallet --------------------------------------------------------------------------------

function mosaicId(unit: Unit): JsonObject {
  return { namespaceId: NAMESPACE, name: unit };
}

/** Balance entries: quantity in micro-units, "calculated" the amount as a double. */
export function balanceEntries(balances: Balances): JsonValue[] {
  // The entries follow the order of `UNITS`, and a unit with a zero balance still gets its entry.
  return UNITS.map((unit) => ({
    quantity: balances[unit],
    mosaicId: mosaicId(unit),
    calculated: toDouble(balances[unit]),
  }));
}

function stampText(ms: number): string {
  // The text is in UTC and the milliseconds are cut off, not rounded: 2025-06-01T12:00:00.250Z
  // becomes "2025-06-01 12:00:00". This names the same second as the floored `timeStamp` in the
  // row.
  return new Date(ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');
}

/** One history row of `entry` as `user` sees it. */
export function historyRow(entry: LedgerEntry, user: User): JsonObject {
  // Kept as a bigint, so the deadline can be worked out as exactly 3600 seconds later; adding a
  // plain number to it would throw.
  const stamp = ledgerSeconds(entry.createdAt);
  // Only the sender is compared, so a transfer to oneself reads as "Sent", and anyone who is not
  // the sender sees "Received". The caller has to pick the entries that concern this user.
  const sent = entry.senderId === user.id;
  // The amount appears in two forms: as a double in `amount` and as the raw integer quantity under
  // `mosaics`. The fee is a formatted text.
  return {
    transaction: {
      timeStamp: stamp,
      amount: toDouble(entry.amount),
      signature: entry.signature,
      fee: formatAmount(entry.fee),
      recipient: entry.recipientAddress,
      mosaics: [{ quantity: entry.amount, mosaicId: mosaicId(entry.unit) }],
      type: TRANSFER_TYPE,
      deadline: stamp + 3600n,
      message: entry.message,
      version: TRANSFER_VERSION,
      signer: entry.senderPublicKey,
      timeStampString: stampText(entry.createdAt),
      transaction_type: sent ? 'Sent' : 'Received',
      txn_id: int(entry.txnId),
    },
  };
}

export function transactionResult(txnId: number, hash: string): JsonObject {
  // Code and message are fixed to success, so this fits only a transfer that went through.
  return {
    code: 1n,
    type: 1n,
    message: 'SUCCESS',
    txn_id: int(txnId),
    transactionHash: { data: hash },
  };
}

/** A store payment's receipt. Each party sees its own balances only. */
export function receiptData(payment: Payment, viewer: User): JsonObject {
  const own = (balances: Balances): JsonValue[] => balanceEntries(balances);
  // The other party's list is empty, not null, and a viewer who is neither party gets two empty
  // lists. The balances are those held in the payment record, not looked up from the users now.
  // The amounts below are the same for both parties.
  return {
    receiver_wallet_data: viewer.id === payment.payeeId ? own(payment.payeeBalances) : [],
    sender_wallet_data: viewer.id === payment.payerId ? own(payment.payerBalances) : [],
    online_pay: toDouble(payment.online),
    cash_pay: toDouble(payment.cash),
    cashback_to_user: toDouble(payment.payback),
    total_amount: toDouble(payment.total),
  };
}

// --- home and videos -------------------------------------------------------------------------

export function videoData(c: Context, sb: Sandbox, video: Video): JsonObject {
  // The file name is built from the same width and height as the fields, so they cannot disagree:
  // server id 7 at 295 by 166 links to thumbnails/7-295x166.png.
  const picture = (width: number, height: number): JsonObject => ({
    width: int(width),
    height: int(height),
    link_with_play_button: sb.mediaUrl(c, `thumbnails/${video.serverId}-${width}x${height}.png`),
  });
  const link = sb.mediaUrl(c, `videos/${video.serverId}.mp4`);
  // The size is worked out from the duration, without looking at a file. It must be a whole
  // number, since `int` throws on a fraction; 2048 is shown as "2.0 KB" in `size_short`.
  const size = videoFileSize(video.duration);
  return {
    uri: `/videos/${video.serverId}`,
    name: video.name,
    description: video.description,
    type: 'video',
    link,
    duration: int(video.duration),
    width: int(video.width),
    language: video.language,
    height: int(video.height),
    video_server_id: video.serverId,
    reward_plmr: formatAmount(video.reward),
    pictures: {
      sizes: [
        picture(100, 75),
        picture(295, 166),
        picture(640, 360),
        picture(video.width, video.height),
      ],
    },
    files: [
      {
        quality: 'sd',
        type: 'video/mp4',
        width: int(video.width),
        height: int(video.height),
        link,
        created_time: timeText(video.createdAt),
        size: int(size),
        md5: null,
        public_name: `SD ${video.height}p`,
        size_short: `${(size / 1024).toFixed(1)} KB`,
      },
    ],
  };
}

// --- stores ---------------------------------------------------------------------------------

/**
 * A category: as a store carries it ("parent_id" a text), as the picker's grid reads it (with
 * its "icon") or as the store form's check list reads it ("parent_id" an integer).
 */
export function categoryData(
  c: Context,
  sb: Sandbox,
  category: Category,
  shape: 'store' | 'popular' | 'form' = 'store',
): JsonObject {
  const parent = category.parentId;
  // A top category keeps a null parent in every shape; parent 3 is 3n for "form" and "3" for the
  // other two. The `icon` key exists in the "popular" shape alone, because spreading an empty
  // object adds no key.
  return {
    id: int(category.id),
    category_name: category.name,
    parent_id: parent === null ? null : shape === 'form' ? int(parent) : String(parent),
    image: category.image === null ? null : sb.mediaUrl(c, `icons/${category.image}`),
    ...(shape === 'popular'
      ? { icon: category.icon === null ? null : sb.mediaUrl(c, `icons/${category.icon}`) }
      : {}),
    status: 1n,
    created_at: timeText(CATALOGUE_TIME),
    updated_at: timeText(CATALOGUE_TIME),
  };
}

function companyBlock(sb: Sandbox, store: Store): JsonObject | null {
  // A store whose company is not found gets null for the whole block.
  const company = sb.state.companies.find((candidate) => candidate.id === store.companyId);
  if (company === undefined) return null;
  const owner = sb.userById(company.userId);
  // Payments are matched by company, not by store, so all stores of one company show the same
  // count and sum.
  const received = sb.state.payments.filter((payment) => payment.companyId === company.id);
  // The 0n start gives an empty list a total of zero and keeps the sum in bigints; a plain 0 would
  // throw when a bigint is added to it.
  const total = received.reduce((sum, payment) => sum + payment.total, 0n);
  // `payback` is the store's own rate although the rest describes the company, so the block can
  // differ between two stores of one company. A missing owner leaves both address fields null.
  return {
    id: int(company.id),
    web_site: company.webSite,
    instagram: company.instagram,
    facebook: company.facebook,
    web_shop: company.webShop,
    walletAddress: owner?.address ?? null,
    country_code: company.countryCode,
    phone: company.phone,
    latitude: company.latitude,
    longitude: company.longitude,
    payback: String(store.payback),
    company_transaction: {
      receiver_address: owner?.address ?? null,
      recieved_payment_count: int(received.length),
      amount_recieved: toDouble(total),
    },
  };
}

function photoUrls(c: Context, sb: Sandbox, store: Store): string[] {
  // The state holds bare file names; the links are made anew for each reply, in the order of the
  // photos.
  return store.photos.map((name) => sb.mediaUrl(c, `photos/${name}`));
}

function storeCategories(c: Context, sb: Sandbox, store: Store): JsonValue[] {
  return store.categoryIds.flatMap((id) => {
    const category = sb.state.categories.find((candidate) => candidate.id === id);
    // An id without a category is skipped, so `category_data` can be shorter than the store's list
    // of ids: ids 1 and 9 with no category 9 give one entry.
    return category === undefined ? [] : [categoryData(c, sb, category)];
  });
}

/** A store of the list, with its distance in kilometres when the position is known. */
export function storeListItem(
  c: Context,
  sb: Sandbox,
  store: Store,
  distance: number | undefined,
): JsonObject {
  // The distance is compared with undefined, so a store at distance 0 keeps its 0 and does not
  // become null.
  return {
    id: int(store.id),
    company_id: int(store.companyId),
    category_id: store.categoryIds.map((id) => int(id)),
    user_id: int(store.userId),
    store_name: store.storeName,
    address: store.address,
    zip: store.zip,
    city: store.city,
    state: store.state,
    payback: int(store.payback),
    country: store.country,
    country_code: store.countryCode,
    phone: store.phone,
    store_email: store.storeEmail,
    description: store.description,
    image: photoUrls(c, sb, store),
    latitude: store.latitude,
    longitude: store.longitude,
    status: 1n,
    created_at: timeText(store.createdAt),
    updated_at: timeText(store.updatedAt),
    distance: distance === undefined ? null : distance,
    category_data: storeCategories(c, sb, store),
    company: companyBlock(sb, store),
  };
}

export function storeDetails(c: Context, sb: Sandbox, store: Store): JsonObject {
  // Looked up here as well as in `companyBlock`, because the details repeat the company's web
  // links at the top level; they are null when no company is found.
  const company = sb.state.companies.find((candidate) => candidate.id === store.companyId);
  // `vchr_limit` is in whole units: bigint division drops the rest, so a limit of 2_500_000n is
  // sent as 2n.
  return {
    id: int(store.id),
    company_id: int(store.companyId),
    user_id: int(store.userId),
    store_name: store.storeName,
    address: store.address,
    zip: store.zip,
    city: store.city,
    payback: int(store.payback),
    web_site: company?.webSite ?? null,
    instagram: company?.instagram ?? null,
    facebook: company?.facebook ?? null,
    web_shop: company?.webShop ?? null,
    state: store.state,
    country: store.country,
    country_code: store.countryCode,
    phone: store.phone,
    store_email: store.storeEmail,
    description: store.description,
    image: photoUrls(c, sb, store),
    latitude: store.latitude,
    longitude: store.longitude,
    status: 1n,
    created_at: timeText(store.createdAt),
    updated_at: timeText(store.updatedAt),
    vchr_limit: store.voucherLimit / 1_000_000n,
    category_data: storeCategories(c, sb, store),
    company: companyBlock(sb, store),
  };
}

// --- business ------------------------------------------------------------------------------

export function companyData(company: Company): JsonObject {
  // `status` follows the verified flag, the same one behind `company_status` in `userData`; for
  // stores it is a fixed 1n.
  return {
    id: int(company.id),
    user_id: int(company.userId),
    company_name: company.companyName,
    address: company.address,
    zip: company.zip,
    city: company.city,
    state: company.state,
    country: company.country,
    vat_number: company.vatNumber,
    country_code: company.countryCode,
    phone: company.phone,
    company_email: company.companyEmail,
    web_site: company.webSite,
    web_shop: company.webShop,
    instagram: company.instagram,
    facebook: company.facebook,
    latitude: company.latitude,
    longitude: company.longitude,
    status: company.verified ? 1n : 0n,
    created_at: timeText(company.createdAt),
    updated_at: timeText(company.updatedAt),
  };
}

export function companyStoreData(c: Context, sb: Sandbox, store: Store): JsonObject {
  // `payback` and `company_id` are texts here but integers in `storeListItem`: a payback of 5 is
  // "5" in this reply and 5n in the list. Changing either type changes what the client's record
  // has to read.
  return {
    store_name: store.storeName,
    address: store.address,
    zip: store.zip,
    city: store.city,
    state: store.state,
    country: store.country,
    phone: store.phone,
    store_email: store.storeEmail,
    latitude: store.latitude,
    longitude: store.longitude,
    payback: String(store.payback),
    country_code: store.countryCode,
    company_id: String(store.companyId),
    user_id: int(store.userId),
    description: store.description,
    updated_at: timeText(store.updatedAt),
    created_at: timeText(store.createdAt),
    id: int(store.id),
    image: photoUrls(c, sb, store),
    category_id: store.categoryIds.map((id) => int(id)),
  };
}

export function cashierData(cashier: Cashier): JsonObject {
  // The company and store ids go out as texts, while the cashier's own id and the user id are
  // integers.
  return {
    company_id: String(cashier.companyId),
    store_id: String(cashier.storeId),
    first_name: cashier.firstName,
    last_name: cashier.lastName,
    email: cashier.email,
    user_id: int(cashier.userId),
    updated_at: timeText(cashier.updatedAt),
    created_at: timeText(cashier.createdAt),
    id: int(cashier.id),
  };
}
