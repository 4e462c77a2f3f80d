/*
 * Checks what JSON each reply record accepts, what it holds and what it writes back. The first
 * group collects the record classes from the model modules and drives each with a sample built
 * from its own key table, so a new record is exercised without a new test. The later groups pin
 * single replies, using `decode` for bodies that must be read and `refusal` for those that must
 * not. One refused key rejects the complete reply, and the error's path tells where it sat.
 */
import { describe, expect, test } from 'vitest';
import {
  decodeReply,
  DecodingError,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
  type RecordClass,
  type RecordInstance,
} from '../json/json';
import { describeEachPath } from '../json/reading_paths';
import { AllCashierResponse } from './all_cashier_response';
import { GetAllCategoriesResponse } from './all_categories_response';
import { AllStoreResponse } from './all_store_response';
import { CommonResponse } from './common_response';
import { CompanyResponse } from './company_response';
import { CreateShippingAddress } from './create_shipping_address';
import { DeviceCheckerDevice } from './device_checker_device';
import { GetAmountToPay } from './get_amount_to_pay';
import { GetCategoryResponse } from './get_category_response';
import { GetShopifyDetails } from './get_shopify_details';
import { GetUserTransactionDetails } from './get_user_transaction_details';
import { GetVideoData } from './get_video_data';
import { LogInSuccess, LogInSuccessData } from './log_in_success';
import { PLMRcoinResponse } from './p_l_m_rcoin_response';
import { StoreAddedResponse } from './store_added_response';
import { GetByCatStoreResponse, StoreByCatData } from './store_by_cat_response';
import { TransactionHistoryResponse } from './transaction_history_response';
import { TransactionResponse } from './transaction_response';
import { UpdateProfileResponse } from './update_profile_response';

/**
 * The loose type for classes found at run time, since the glob gives their exports as unknown.
 */
type AnyRecord = RecordClass<RecordInstance & Record<string, unknown>>;

/**
 * Eager loading yields the modules themselves and not loader functions, so `classes` is full
 * before `test.each` reads its keys. The exclusions keep this test file from importing itself.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./*.bench.ts'],
  {
    eager: true,
  },
);
/**
 * Keyed by record name, so a class that a second module exports again, such as `MosaicId` or
 * `StoreData`, is counted once. Two different classes under one name would also share an entry and
 * lower the count.
 */
const classes = new Map<string, AnyRecord>();
for (const exports of Object.values(modules)) {
  for (const value of Object.values(exports)) {
    // The static `keyTable` marks a record class. Exported key lists such as `SHOP_CUSTOMER_HEAD`
    // are arrays and fail the function test.
    if (typeof value === 'function' && 'keyTable' in value) {
      const record = value as AnyRecord;
      classes.set(record.recordName, record);
    }
  }
}

/** A JSON object that fills every key of a record with a value its rule reads back unchanged. */
function fullSample(record: AnyRecord, integer = 9007199254740993n): JsonObject {
  const sample: JsonObject = {};
  for (const { key, rule, nested } of record.keyTable) {
    // Only the first word of the rule text is the kind; the nested class comes from the table
    // entry itself.
    const kind = rule.split(' ')[0];
    // The values are chosen to show losses: "12.50" has a last zero that a number would drop,
    // `anyValue` gets a mixed list, and `strictTextList` a null beside a text. A new kind needs an
    // entry here, or its key is set to undefined.
    const values: Record<string, JsonValue> = {
      integer,
      double: 2.5,
      number: 7n,
      text: `${key} text`,
      boolean: true,
      toText: '12.50',
      toDouble: 10,
      anyValue: [3n, 'x', 1.5],
      textList: ['a', 'b'],
      strictTextList: ['a', null],
    };
    // The recursion passes `integer` down, so nested records get the same large or small value as
    // the top one. It ends because no record contains itself.
    if (kind === 'record') sample[key] = fullSample(nested as AnyRecord, integer);
    else if (kind === 'recordList') sample[key] = [fullSample(nested as AnyRecord, integer)];
    else sample[key] = values[kind];
  }
  return sample;
}

/**
 * A string is taken as a finished body. That lets a test spell `2.0`, which a JavaScript number
 * cannot tell from 2.
 */
const body = (value: unknown): string => (typeof value === 'string' ? value : writeJson(value));
/**
 * Goes through `decodeReply` from body text, so the spelling of a number counts as it does in a
 * reply.
 */
const decode = <T>(record: { fromJson(json: JsonValue): T }, value: unknown): T =>
  decodeReply(body(value), record as { fromJson(json: JsonValue): T });
/**
 * Hands back the error so that a test can match its record, key and path. Other errors are thrown
 * on and fail the test under their own message.
 */
const refusal = (record: { fromJson(json: JsonValue): unknown }, value: unknown): DecodingError => {
  try {
    decode(record, value);
  } catch (error) {
    if (error instanceof DecodingError) return error;
    throw error;
  }
  // Reached only when the body was read, so a value accepted by mistake fails the test here.
  throw new Error('read without a decoding error');
};

describeEachPath('every record', () => {
  test('there are 64, each under its own name', () => {
    // Adding or removing a record class changes this number. The loop then compares the name given
    // to the definition with the class's own name, which catches a copied declaration with the old
    // name left in.
    expect(classes.size).toBe(64);
    for (const [name, record] of classes) expect(record.name).toBe(name);
  });

  test.each([...classes.keys()])('%s writes what it read, in table order', (name) => {
    const record = classes.get(name) as AnyRecord;
    const sample = fullSample(record);
    // The sample passes through text first, so the record is built from parsed values and not from
    // the sample's own objects.
    const read = record.fromJson(parseJson(writeJson(sample)));
    expect(read).toBeInstanceOf(record);
    const written = writeJson(read);
    // A to-double key holding 10 reads as 10.0, so it is written as a double.
    expect(written).toBe(writeJson(sample).replaceAll(/":10([,}])/g, '":10.0$1'));
    // A second read shows that the written text still meets the rules and has lost no field.
    expect(record.fromJson(parseJson(written))).toEqual(read);
  });

  test.each([...classes.keys()])('%s reads a reply body as it reads the parsed body', (name) => {
    const record = classes.get(name) as AnyRecord;
    // A 16-digit integer needs keeping from JSON.parse; a small one does not.
    for (const integer of [9007199254740993n, 7n]) {
      // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992. A route that
      // passed it through a plain number would therefore differ from one that did not.
      const text = writeJson(fullSample(record, integer));
      expect(decodeReply(text, record)).toEqual(record.fromJson(parseJson(text)));
    }
  });
});

describe('account records', () => {
  const user = { status: true, message: 'ok', data: { id: 1n, role: 'admin', token: 't' } };

  test('"role" holds a text or an integer as it came', () => {
    expect(decode(LogInSuccess, user).data?.role).toBe('admin');
    expect(decode(LogInSuccess, { ...user, data: { role: 2n } }).data?.role).toBe(2n);
  });

  test('a missing "is_downloaded" is absent, and "data": null gives no data', () => {
    // Absent means undefined and not `0n`; `getIcons` then treats the secure code as unsaved.
    expect(decode(LogInSuccess, user).data?.isDownloaded).toBeUndefined();
    expect(decode(LogInSuccess, { status: true, data: null }).data).toBeUndefined();
  });

  test('writing gives status, message and the 25 user keys in order; without data only two', () => {
    const written = decode(LogInSuccess, user).toJson();
    expect(Object.keys(written)).toEqual(['status', 'message', 'data']);
    // Only three user keys were given, yet all 25 are written, because an absent plain value is
    // written as null.
    expect(Object.keys(written.data as JsonObject)).toEqual(
      LogInSuccessData.keyTable.map((k) => k.key),
    );
    expect(Object.keys(written.data as JsonObject)).toHaveLength(25);
    // An absent "data" that would hold a record is left out entirely.
    expect(writeJson(new LogInSuccess({ status: false }))).toBe('{"status":false,"message":null}');
  });

  test.each([
    ['{"data": 2}', 2n],
    ['{"data": null}', undefined],
    ['{}', undefined],
  ])('a device check %s holds %s', (text, expected) => {
    expect(decode(DeviceCheckerDevice, text).data).toBe(expected);
  });

  test('a device status written as text, or a double, is refused', () => {
    expect(refusal(DeviceCheckerDevice, '{"data": "2"}')).toMatchObject({ key: 'data' });
    // The spelling decides: 2.0 is a double although it equals 2, and an integer key does not
    // round or convert it.
    expect(refusal(DeviceCheckerDevice, '{"data": 2.0}')).toMatchObject({ key: 'data' });
    // Here "data" is a plain integer, so its absence is written as null, unlike the record-valued
    // "data" of `LogInSuccess`.
    expect(writeJson(new DeviceCheckerDevice())).toBe('{"status":null,"message":null,"data":null}');
  });

  test('a profile without "zip" holds the text "null"', () => {
    // A to-text key turns a missing value into the four letters "null", so a test for undefined
    // would not notice the gap.
    expect(decode(UpdateProfileResponse, '{"data": {"fname": "A"}}').data?.zip).toBe('null');
    expect(decode(UpdateProfileResponse, '{"data": {"zip": 20100}}').data?.zip).toBe('20100');
  });

  test('a reply with "data" is still a common response, and writes none', () => {
    expect(
      writeJson(decode(CommonResponse, '{"status": false, "message": "m", "data": [1]}')),
    ).toBe('{"status":false,"message":"m"}');
  });
});

describe('shop-customer records', () => {
  test('shop details without "user_data" or "tax_exemptions" hold them absent; [] is an empty list', () => {
    const details = decode(GetShopifyDetails, '{"data": {"first_name": "A"}}').data;
    expect(details?.userData).toBeUndefined();
    expect(details?.taxExemptions).toBeUndefined();
    // The empty list stays apart from the missing one, so "none" and "not told" can be
    // distinguished.
    expect(
      decode(GetShopifyDetails, '{"data": {"tax_exemptions": []}}').data?.taxExemptions,
    ).toEqual([]);
    const saved = decode(
      CreateShippingAddress,
      '{"data": {"tax_exemptions": [], "addresses": []}}',
    ).data;
    expect(saved?.taxExemptions).toEqual([]);
    expect(saved?.addresses).toEqual([]);
    expect(decode(CreateShippingAddress, '{"data": {}}').data?.taxExemptions).toBeUndefined();
  });

  test('an address "default" is `defaultVal` and is written between "country_name" and "created_at"', () => {
    const reply = decode(
      GetShopifyDetails,
      '{"data": {"addresses": [{"default": 1, "zip": "1"}]}}',
    );
    const address = reply.data?.addresses?.[0];
    // Only the field on the record is renamed. Writing takes the key from the table, so the JSON
    // gets "default" back.
    expect(address?.defaultVal).toBe(1n);
    const keys = Object.keys(address?.toJson() ?? {});
    expect(keys.slice(keys.indexOf('country_name'), keys.indexOf('country_name') + 3)).toEqual([
      'country_name',
      'default',
      'created_at',
    ]);
    // `true` is not turned into 1. The error names the innermost record, and its path runs from
    // the reply down, with 0 as the place in the list.
    expect(
      refusal(GetShopifyDetails, '{"data": {"addresses": [{"default": true}]}}'),
    ).toMatchObject({
      record: 'Addresses',
      key: 'default',
      path: ['data', 'addresses', 0, 'default'],
    });
  });

  test('a tax exemption that is no text is refused', () => {
    // The list may hold texts and nulls, but a number is refused and not converted to "1".
    expect(refusal(CreateShippingAddress, '{"data": {"tax_exemptions": ["a", 1]}}')).toMatchObject({
      record: 'CreateShippingAddressData',
      key: 'tax_exemptions',
    });
  });

  test('the saved-address record has the shop keys without "user_data"', () => {
    const written = Object.keys(decode(CreateShippingAddress, '{"data": {}}').data?.toJson() ?? {});
    // The 17 head keys and 9 tail keys make 26. An absent list of records is left out when
    // writing, while the absent "tax_exemptions" is still written.
    expect(written).toHaveLength(25); // 26 keys, "addresses" absent
    expect(written).not.toContain('user_data');
    // "tags" ends the head and "last_order_name" starts the tail, so they are neighbours when
    // "user_data" is not between them.
    expect(written.indexOf('last_order_name')).toBe(written.indexOf('tags') + 1);
  });
});

describe('wallet and payment records', () => {
  // Conversion keeps the spelling of the body: 10.0 becomes "10.0" and not "10", and a value that
  // is already text keeps its last zero.
  test.each([
    ['12.5', '12.5'],
    ['"12.50"', '12.50'],
    ['10.0', '10.0'],
    ['7', '7'],
  ])('a balance "calculated" %s holds the text %s', (value, text) => {
    const reply = decode(PLMRcoinResponse, `{"data": [{"calculated": ${value}}]}`);
    expect(reply.data?.[0].calculated).toBe(text);
  });

  test('a balance entry without "calculated" holds "null"; "data": [] an empty list', () => {
    expect(decode(PLMRcoinResponse, '{"data": [{}]}').data?.[0].calculated).toBe('null');
    expect(decode(PLMRcoinResponse, '{"data": []}').data).toEqual([]);
    expect(decode(PLMRcoinResponse, '{}').data).toBeUndefined();
  });

  // Mixes integers and doubles on purpose, since the amounts accept both.
  const receipt = { online_pay: 10n, cash_pay: 2.5, cashback_to_user: 0n, total_amount: 12.5 };

  test('a receipt amount written as an integer is held and written as a double', () => {
    const reply = decode(GetUserTransactionDetails, { data: receipt });
    // The integer is held as the number 10 and not as `10n`. Writing gives 10.0, so the kind
    // changes from integer to double on the way.
    expect(reply.data?.onlinePay).toBe(10);
    expect(writeJson(reply.data)).toBe(
      '{"online_pay":10.0,"cash_pay":2.5,"cashback_to_user":0.0,"total_amount":12.5}',
    );
  });

  test.each([
    ['missing', { cash_pay: 1.0, cashback_to_user: 1.0, total_amount: 1.0 }],
    ['null', { ...receipt, online_pay: null }],
    ['a text', { ...receipt, online_pay: '10' }],
  ])('a receipt whose "online_pay" is %s gives no receipt', (_, data) => {
    // These amounts have no absent state: a missing or null one refuses the reply where other keys
    // would be undefined. The text "10" is refused too, since only numbers are converted.
    expect(refusal(GetUserTransactionDetails, { data })).toMatchObject({
      record: 'UserTransactionDetailsData',
      key: 'online_pay',
    });
  });

  test('a receipt entry "calculated" holds any value as it came', () => {
    const data = {
      ...receipt,
      sender_wallet_data: [{ calculated: 5n }, { calculated: '5.5' }, {}],
    };
    const entries = decode(GetUserTransactionDetails, { data }).data?.senderWalletData;
    // The receipt keeps the raw value, unlike the balance reply, which converts "calculated" to
    // text. A missing one is therefore undefined here and "null" there.
    expect(entries?.map((entry) => entry.calculated)).toEqual([5n, '5.5', undefined]);
  });

  test('a transfer without hash holds it absent; a "txn_id" as text is refused', () => {
    const reply = decode(TransactionResponse, '{"data": {"txn_id": 77, "transactionHash": null}}');
    expect(reply.data?.txnId).toBe(77n);
    expect(reply.data?.transactionHash).toBeUndefined();
    // The absent nested record is left out, while the three absent plain values are written as
    // null.
    expect(writeJson(reply.data)).toBe('{"code":null,"type":null,"message":null,"txn_id":77}');
    expect(refusal(TransactionResponse, '{"data": {"txn_id": "77"}}')).toMatchObject({
      key: 'txn_id',
    });
    expect(
      decode(TransactionResponse, '{"data": {"transactionHash": {"data": "h"}}}').data
        ?.transactionHash?.data,
    ).toBe('h');
  });

  test('a history entry without "mosaics" holds the list absent', () => {
    const reply = decode(
      TransactionHistoryResponse,
      '{"data": [{"transaction": {"amount": 1.5}}]}',
    );
    // The missing list is undefined, but the missing "message" beside it becomes the text "null",
    // because that key converts to text.
    expect(reply.data?.[0].transaction?.mosaics).toBeUndefined();
    expect(reply.data?.[0].transaction?.amount).toBe('1.5');
    expect(reply.data?.[0].transaction?.message).toBe('null');
  });

  test.each([
    ['3', 3n],
    ['3.5', 3.5],
    ['3.0', 3],
  ])('a cashback in points %s holds %s and is written back as it came', (value, held) => {
    const reply = decode(GetAmountToPay, `{"data": {"user_cashback_in_points": ${value}}}`);
    expect(reply.data?.userCashbackInPoints).toBe(held);
    // The held type carries the spelling: `3n` is written as 3 and the number 3 as 3.0. The
    // closing brace in the expected text stops 3 from matching the start of 3.5.
    expect(writeJson(reply.data)).toContain(`"user_cashback_in_points":${value}}`);
  });

  test('a cashback in points as text is refused', () => {
    expect(refusal(GetAmountToPay, '{"data": {"user_cashback_in_points": "3"}}')).toMatchObject({
      key: 'user_cashback_in_points',
    });
  });
});

describe('video records', () => {
  test('a video without "pictures" holds it absent; "files": [] is an empty list', () => {
    // The reply's "data" is the page and the page's own "data" is the list of videos, hence the
    // repeated step.
    const video = decode(GetVideoData, '{"data": {"data": [{"files": []}]}}').data?.data?.[0];
    expect(video?.pictures).toBeUndefined();
    expect(video?.files).toEqual([]);
  });

  test('a "duration" written as 12.0 loses the whole page', () => {
    const page = '{"data": {"total": 2, "data": [{"duration": 12}, {"duration": 12.0}]}}';
    // `record` names the class that holds the bad key and `reply` the outermost one. Index 1 is
    // the second video; the first had a valid 12.
    expect(refusal(GetVideoData, page)).toMatchObject({
      record: 'VideoData',
      key: 'duration',
      reply: 'GetVideoData',
      path: ['data', 'data', 1, 'duration'],
    });
  });
});

describe('store records', () => {
  // Wraps the given fields as the only store of a page, so a test spells out just the keys it is
  // about.
  const store = (fields: string): string => `{"data": {"data": [{${fields}}]}}`;
  const first = (fields: string): StoreByCatData | undefined =>
    decode(GetByCatStoreResponse, store(fields)).data?.data?.[0];

  test('"image" converts every element to text, in order', () => {
    expect(first('"image": [7, "a.png"]')?.image).toEqual(['7', 'a.png']);
  });

  test('a company "payback" 40 holds "40"; a missing one "null"', () => {
    expect(first('"company": {"payback": 40}')?.company?.payback).toBe('40');
    expect(first('"company": {}')?.company?.payback).toBe('null');
  });

  test('"category_id" [3, 5] is held as it came', () => {
    // The numbers inside the list are integers as well, so they are held as bigints.
    expect(first('"category_id": [3, 5]')?.categoryId).toEqual([3n, 5n]);
  });

  test('a page without "data" holds no list; "category_data" [] is an empty list, missing absent', () => {
    expect(decode(GetByCatStoreResponse, '{"data": {"total": 0}}').data?.data).toBeUndefined();
    expect(first('"category_data": []')?.categoryData).toEqual([]);
    expect(first('"id": 1')?.categoryData).toBeUndefined();
  });

  test('"distance" 0.0 is read, 0 is refused and takes the whole page with it', () => {
    // This key takes only the double spelling, unlike the receipt amounts, which also accept 10.
    // An integer 0 is therefore refused although its value is the same.
    expect(first('"distance": 0.0')?.distance).toBe(0);
    expect(refusal(GetByCatStoreResponse, store('"distance": 0'))).toMatchObject({
      record: 'StoreByCatData',
      key: 'distance',
    });
  });

  test('a company payment block without "amount_recieved" is refused', () => {
    // The amount is required only once the block is there: `"company": {}` is read without
    // trouble.
    expect(
      refusal(GetByCatStoreResponse, store('"company": {"company_transaction": {}}')),
    ).toMatchObject({
      record: 'CompanyTransaction',
      key: 'amount_recieved',
      path: ['data', 'data', 0, 'company', 'company_transaction', 'amount_recieved'],
    });
  });

  test('"parent_id" is a strict text in a store category, converted in the picker lists', () => {
    // The same key name has two rules. A number is refused here, while the picker lists below turn
    // 4 into "4" and null into "null".
    expect(
      refusal(GetByCatStoreResponse, store('"category_data": [{"parent_id": 4}]')),
    ).toMatchObject({
      record: 'CategoryData',
      key: 'parent_id',
    });
    const picker = decode(
      GetAllCategoriesResponse,
      '{"data": {"popular_stores": [{"parent_id": 4}], "stores": [{"parent_id": null}]}}',
    ).data;
    expect(picker?.popularStores?.[0].parentId).toBe('4');
    expect(picker?.stores?.[0].parentId).toBe('null');
  });

  test('writing a listed store gives its 24 keys in table order', () => {
    // Absent records and record lists are left out when writing, so both are supplied, even if
    // empty, to get the full 24 keys.
    const written = decode(GetByCatStoreResponse, store('"category_data": [], "company": {}')).data
      ?.data?.[0];
    expect(Object.keys(written?.toJson() ?? {})).toEqual(StoreByCatData.keyTable.map((k) => k.key));
    expect(StoreByCatData.keyTable).toHaveLength(24);
  });
});

describe('business records', () => {
  test('a created store "payback" 40 and "company_id" 12 hold and write the texts "40" and "12"', () => {
    const reply = decode(
      StoreAddedResponse,
      '{"data": {"payback": 40, "company_id": 12, "id": 3}}',
    );
    // The two converted keys are texts, while "id" stays an integer and is held as `3n`.
    expect(reply.data).toMatchObject({ payback: '40', companyId: '12', id: 3n });
    expect(reply.data?.toJson()).toMatchObject({ payback: '40', company_id: '12' });
  });

  test('a store list with "data": [] holds an empty list; without it no list', () => {
    expect(decode(AllStoreResponse, '{"data": []}').data).toEqual([]);
    expect(decode(AllStoreResponse, '{"status": true}').data).toBeUndefined();
    expect(decode(AllCashierResponse, '{"data": []}').data).toEqual([]);
  });

  test('a store "image" holds texts and nulls; a number in it is refused', () => {
    expect(decode(AllStoreResponse, '{"data": [{"image": ["a", null]}]}').data?.[0].image).toEqual([
      'a',
      null,
    ]);
    expect(decode(AllStoreResponse, '{"data": [{}]}').data?.[0].image).toBeUndefined();
    // The last 0 in the path is the place inside "image", the first 0 the store's place in the
    // list.
    expect(refusal(AllStoreResponse, '{"data": [{"image": [5]}]}')).toMatchObject({
      record: 'StoreData',
      key: 'image',
      path: ['data', 0, 'image', 0],
    });
  });

  test('a cashier without company and store ids holds the texts "null"', () => {
    const cashier = decode(AllCashierResponse, '{"data": [{"store_id": 9}]}').data?.[0];
    expect(cashier).toMatchObject({ companyId: 'null', storeId: '9' });
  });

  test('a form category holds "parent_id" and "image" as they came', () => {
    const categories = decode(
      GetCategoryResponse,
      '{"data": [{"parent_id": null, "image": "c.png"}, {"parent_id": 4}]}',
    ).data;
    // A null that is held as it came still reads as undefined, just like a missing key; 4 keeps
    // its kind as `4n`.
    expect(categories?.map((c) => [c.parentId, c.image])).toEqual([
      [undefined, 'c.png'],
      [4n, undefined],
    ]);
  });

  test('a company "vat_number" as a number is refused', () => {
    // The number is not converted, unlike a profile's "zip". `found` puts the kind of the
    // offending value into words.
    expect(refusal(CompanyResponse, '{"data": {"vat_number": 123}}')).toMatchObject({
      record: 'CompanyData',
      key: 'vat_number',
      found: 'an integer',
    });
  });
});

describe('the integer/double distinction from body to record to JSON', () => {
  test('9007199254740993 is read exactly, 12345678901234567890 is refused', () => {
    // The accepted id lies above 2^53 and is still exact because it is held as a bigint. The
    // refused one lies above 9223372036854775807, the largest signed 64-bit integer.
    const reply = decode(LogInSuccess, '{"data": {"id": 9007199254740993}}');
    expect(reply.data?.id).toBe(9007199254740993n);
    expect(writeJson(reply)).toContain('"id":9007199254740993,');
    expect(refusal(LogInSuccess, '{"data": {"id": 12345678901234567890}}')).toMatchObject({
      record: 'LogInSuccessData',
      key: 'id',
    });
  });
});
