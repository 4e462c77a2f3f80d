// @vitest-environment node
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '../../core/feedback';
import { registry } from '../../core/registry';
import { USER_DATA } from '../../data/locale/session_manager';
import { LogInSuccess, LogInSuccessData } from '../../data/models/log_in_success';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { ApiProvider, type ApiProviderOptions, type ApiResponse } from './api_provider';
import { DEBUG_PRINT_WIDTH } from './debug_print';
import { LoopbackServer, multipartParts, type ReceivedRequest } from './testing/loopback_server';

/**
 * One server serves the whole file; its record of requests and its script are reset before each
 * test.
 */
let server: LoopbackServer;
/**
 * What the client wrote to `console.log` in the current test, one entry per call.
 */
let printed: string[];

beforeAll(async () => {
  server = await LoopbackServer.start();
});

// Returns the promise of `close()`, so the runner waits for the server to stop.
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the array object the server exposes stays the same one.
  server.received.length = 0;
  // A script stays in force until it is replaced, so without this reset one test's reply would
  // answer the requests of the next.
  server.script = () => ({});
  printed = [];
  // The mock looks up `printed` at each call, so it writes to the fresh array assigned above.
  // Arguments are joined with a space, as the console would show them.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});

/**
 * The options are spread last, so a test can override the base URL or the connectivity as well as
 * add a timeout or its own `fetch`.
 */
function provider(options: ApiProviderOptions = {}): ApiProvider {
  return registry.put(
    ApiProvider,
    new ApiProvider({
      baseUrl: server.baseUrl,
      connectivity: new FakeConnectivity('wifi'),
      ...options,
    }),
  );
}

/**
 * Keeps the order of the parts and drops file name and content type, which the photo tests check
 * on the parts themselves.
 */
const fields = (request: ReceivedRequest) =>
  multipartParts(request).map((part) => [part.name, part.value]);

/**
 * A successful sign-in reply. Its private key is a recognisable text that the log tests search
 * for.
 */
const signedIn = (token: string) =>
  JSON.stringify({ status: true, message: 'ok', data: { id: 1, token, private_key: 'PK-SECRET' } });

/** The log block's lines, from its top frame to its bottom frame. */
function logBlock(): string[] {
  // Finds the first block only, so a test that makes several requests empties `printed` before the
  // one it looks at. Without a block both searches give -1, and `slice(-1, 0)` is an empty list,
  // which is how a test can state that nothing was logged.
  const start = printed.findIndex((line) => line.startsWith('╔'));
  const end = printed.findIndex((line) => line.startsWith('╚'));
  return printed.slice(start, end + 1);
}

/** The body as the back-end received it, in the terms of the table below. */
function wireOf(request: ReceivedRequest): Wire | { other: string } {
  // Sorts the request by its content type, compared in full for JSON, charset included. A request
  // that fits no kind comes back as `other` with its type and text, so a failed comparison shows
  // what was really sent instead of throwing here.
  const type = request.headers['content-type'];
  if (type?.startsWith('multipart/form-data; boundary=')) return { form: fields(request) };
  if (type === 'application/json; charset=utf-8') return { json: request.body.toString('utf8') };
  if (type === undefined && request.body.length === 0) return { get: true };
  return { other: `${type}: ${request.body.toString('utf8')}` };
}

type Call = (api: ApiProvider) => Promise<ApiResponse<unknown>>;
/**
 * A form is a list of pairs and not an object, so that the comparison covers the order of the
 * fields. JSON is kept as raw text for the same reason.
 */
type Wire = { form: string[][] } | { json: string } | { get: true };

const P = { latitude: '45.1', longitude: '9.2' };

/**
 * The input of `makeStore`, not its wire form. The row below shows the differences: `category_id`
 * travels as one field with the JSON text `["3","7"]`, `country_code` is added by the client, and
 * the empty `id` is sent as an empty field.
 */
const STORE = {
  store_name: 'S',
  company_id: '4',
  description: 'D',
  address: 'A',
  zip: 'Z',
  city: 'C',
  state: 'T',
  country: 'IT',
  phone: 'P',
  store_email: 'E',
  latitude: '1.5',
  longitude: '2.5',
  payback: '40',
  category_id: ['3', '7'],
  id: '',
};

// Every endpoint: its method, path and query, and its body in the order it is sent.
const endpoints: [string, Call, string, string, Wire][] = [
  [
    'uuidChecker',
    (a) => a.uuidChecker({ uuid: 'D1' }),
    'POST',
    'checkingDevice',
    { form: [['uuid', 'D1']] },
  ],
  [
    'signUp',
    (a) => a.signUp({ pin: '1234', uuid: 'D1', referral_code: null }),
    'POST',
    'tempregister',
    {
      form: [
        ['pin', '1234'],
        ['uuid', 'D1'],
        ['referral_code', ''],
      ],
    },
  ],
  [
    'signIn',
    (a) => a.signIn({ pin: '1234', uuid: 'D1', device_token: 'F1' }),
    'POST',
    'login',
    {
      form: [
        ['pin', '1234'],
        ['uuid', 'D1'],
        ['device_token', 'F1'],
      ],
    },
  ],
  [
    'tempBlock',
    (a) => a.tempBlock({ uuid: 'D1' }),
    'POST',
    'tempblock',
    { form: [['uuid', 'D1']] },
  ],
  [
    'logInWithPrivateKey',
    (a) => a.logInWithPrivateKey({ private_key: 'K' }),
    'POST',
    'loginprivatekey',
    { form: [['private_key', 'K']] },
  ],
  [
    'setNewPin',
    (a) => a.setNewPin({ pin: '1', private_key: 'K', reset_pin_token: 'R', new_uuid: 'D2' }),
    'POST',
    'setnewpin',
    {
      form: [
        ['pin', '1'],
        ['private_key', 'K'],
        ['reset_pin_token', 'R'],
        ['new_uuid', 'D2'],
      ],
    },
  ],
  [
    'updateIsDownloaded',
    (a) => a.updateIsDownloaded(),
    'POST',
    'updateifcredencialdownload',
    { form: [['is_downloaded', '1']] },
  ],
  [
    'saveUserBasicInfo',
    (a) => a.saveUserBasicInfo({ first_name: 'A', last_name: 'B', email: 'e@x', deeplink: 'L' }),
    'POST',
    'updateuserdetails',
    { json: '{"first_name":"A","last_name":"B","email":"e@x","deeplink":"L"}' },
  ],
  ['isEmailVerified', (a) => a.isEmailVerified(), 'GET', 'isEmailVerified', { get: true }],
  [
    'getShopifyDetails',
    (a) => a.getShopifyDetails(),
    'GET',
    'getShopifyDetailsByEmail',
    { get: true },
  ],
  [
    'createShippingAddress',
    (a) =>
      a.createShippingAddress({
        first_name: 'A',
        last_name: 'B',
        address1: 'S',
        city: 'C',
        phone: 'P',
        zip: 'Z',
        country: 'N',
        state: 'T',
      }),
    'POST',
    'shippingAddress',
    {
      form: [
        ['last_name', 'B'],
        ['first_name', 'A'],
        ['address1', 'S'],
        ['city', 'C'],
        ['phone', 'P'],
        ['zip', 'Z'],
        ['country', 'N'],
        ['state', 'T'],
      ],
    },
  ],
  [
    'getPLMRcoins',
    (a) => a.getPLMRcoins({ uuid: 'D1' }),
    'POST',
    'getwalletbalance',
    { form: [['uuid', 'D1']] },
  ],
  [
    'getTransactionHistory',
    (a) => a.getTransactionHistory({ address: 'W', transaction_type: '5' }),
    'POST',
    'gettransactionhistory',
    {
      form: [
        ['address', 'W'],
        ['transaction_type', '5'],
      ],
    },
  ],
  [
    'getTransaction',
    (a) => a.getTransaction({ txn_id: '77' }),
    'POST',
    'getUserTransactionDetails',
    { form: [['txn_id', '77']] },
  ],
  [
    'sendCoins',
    (a) =>
      a.sendCoins({
        user_type: '1',
        transaction_type: '1',
        pin: '1234',
        clinet_wallet_address: 'W',
        amount: '10',
      }),
    'POST',
    'maketransation',
    {
      form: [
        ['amount', '10'],
        ['clinet_wallet_address', 'W'],
        ['type', '257'],
        ['pin', '1234'],
        ['transaction_type', '1'],
        ['user_type', '1'],
      ],
    },
  ],
  [
    'payAmountToCashier',
    (a) => a.payAmountToCashier({ cashier_id: '9', amount_to_pay: '12.5', pin: '1234' }),
    'POST',
    'userAmountPayToCashier',
    {
      form: [
        ['cashier_id', '9'],
        ['amount_to_pay', '12.5'],
        ['pin', '1234'],
        ['transaction_type', '2'],
      ],
    },
  ],
  [
    'getPaymentVal',
    (a) => a.getPaymentVal({ wallet_address: 'W', amount_to_pay: '5', cashier_id: '9' }),
    'POST',
    'checkAmountToPayCashier',
    { json: '{"wallet_address":"W","amount_to_pay":"5","cashier_id":"9"}' },
  ],
  [
    'payRewardsToUser',
    (a) => a.payRewardsToUser({ is_watched_full_video: '1', video_server_id: 'V' }),
    'POST',
    'payRewardsToUsers',
    {
      form: [
        ['is_watched_full_video', '1'],
        ['video_server_id', 'V'],
      ],
    },
  ],
  [
    'getVimeoVideos',
    (a) => a.getVimeoVideos({ page: '1', query: null }),
    'GET',
    'getVimeoVideos?page=1&query',
    { get: true },
  ],
  ['getDashboardIcons', (a) => a.getDashboardIcons(), 'GET', 'geticons/', { get: true }],
  ['getAllCategories', (a) => a.getAllCategories(), 'GET', 'getallcategory', { get: true }],
  [
    'getStoreByCatId',
    (a) => a.getStoreByCatId('3', { ...P, store_name: 'caffè bar' }),
    'GET',
    'getstorebycategory/3?latitude=45.1&longitude=9.2&store_name=caff%C3%A8%20bar',
    { get: true },
  ],
  [
    'getStoreByCatId without a category',
    (a) => a.getStoreByCatId('', { ...P, store_name: '' }),
    'GET',
    'getstorebycategory/-1?latitude=45.1&longitude=9.2&store_name',
    { get: true },
  ],
  [
    'getStoreDetails',
    (a) => a.getStoreDetails('3', '8', P),
    'GET',
    'getstorebycategory/3/8?latitude=45.1&longitude=9.2',
    { get: true },
  ],
  ['getCategories', (a) => a.getCategories(), 'GET', 'getcategories', { get: true }],
  ['getCompany', (a) => a.getCompany(), 'GET', 'getcompany', { get: true }],
  [
    'makeCompany',
    (a) =>
      a.makeCompany({
        company_name: 'N',
        address: 'A',
        zip: 'Z',
        city: 'C',
        state: 'S',
        country: 'IT',
        vat_number: 'V',
        phone: 'P',
        company_email: 'E',
        web_site: 'W',
        web_shop: 'H',
        instagram: 'I',
        facebook: 'F',
        latitude: '1.5',
        longitude: '2.5',
      }),
    'POST',
    'makecompany',
    {
      form: [
        ['company_name', 'N'],
        ['address', 'A'],
        ['zip', 'Z'],
        ['city', 'C'],
        ['state', 'S'],
        ['country', 'IT'],
        ['vat_number', 'V'],
        ['phone', 'P'],
        ['company_email', 'E'],
        ['web_site', 'W'],
        ['web_shop', 'H'],
        ['instagram', 'I'],
        ['facebook', 'F'],
        ['latitude', '1.5'],
        ['longitude', '2.5'],
        ['country_code', '23'],
      ],
    },
  ],
  [
    'verifyCompany',
    (a) => a.verifyCompany({ company_email: 'E', otp: '4321' }),
    'POST',
    'verifycompany',
    {
      form: [
        ['company_email', 'E'],
        ['otp', '4321'],
      ],
    },
  ],
  ['getStore (company)', (a) => a.getStore('4'), 'GET', 'getstore/4', { get: true }],
  ['getStore (one store)', (a) => a.getStore('4', '8'), 'GET', 'getstore/4/8', { get: true }],
  [
    'makeStore',
    (a) => a.makeStore(STORE, []),
    'POST',
    'makestore',
    {
      form: [
        ['store_name', 'S'],
        ['company_id', '4'],
        ['description', 'D'],
        ['address', 'A'],
        ['zip', 'Z'],
        ['city', 'C'],
        ['state', 'T'],
        ['country', 'IT'],
        ['phone', 'P'],
        ['store_email', 'E'],
        ['latitude', '1.5'],
        ['longitude', '2.5'],
        ['payback', '40'],
        ['country_code', '23'],
        ['category_id', '["3","7"]'],
        ['id', ''],
      ],
    },
  ],
  ['getCashier', (a) => a.getCashier('8'), 'GET', 'getcashier/8', { get: true }],
  [
    'makeCashier',
    (a) =>
      a.makeCashier({
        company_id: '4',
        store_id: '8',
        first_name: 'A',
        last_name: 'B',
        email: 'E',
        pin: '1234',
      }),
    'POST',
    'makecashier',
    {
      form: [
        ['company_id', '4'],
        ['store_id', '8'],
        ['first_name', 'A'],
        ['last_name', 'B'],
        ['email', 'E'],
        ['pin', '1234'],
      ],
    },
  ],
];

describe('the endpoints on the wire', () => {
  it('checks every endpoint method of the client', () => {
    // A row's name may carry a remark after a space, which is cut off: 'getStore (company)' and
    // 'getStore (one store)' both become 'getStore', and the set keeps it once.
    const names = new Set(endpoints.map(([name]) => name.split(' ')[0]));
    // Lists what `ApiProvider` itself declares on its prototype; inherited members do not appear.
    // A new endpoint method without a row in the table therefore fails this test, and so does a
    // row whose method was renamed.
    const methods = Object.getOwnPropertyNames(ApiProvider.prototype).filter(
      (name) => name !== 'constructor',
    );
    expect([...names].sort()).toEqual(methods.sort());
  });

  it.each(endpoints)('%s', async (_, call, method, path, wire) => {
    await call(provider());
    const request = server.last;
    // The URL is compared as the raw text of the request, so escapes and order count. A null or
    // empty query value, for example, must arrive as a bare `query` without an equals sign.
    // Comparing the three values in one list shows them together when a row fails.
    expect([request.method, request.url, wireOf(request)]).toEqual([method, `/api/${path}`, wire]);
  });
});

describe('request kinds', () => {
  it('sends a form in the map order, leaves absent values out and puts files last', async () => {
    const photo = {
      path: '/tmp/pics/shop front.jpg',
      data: new Blob([new Uint8Array([0xff, 0xd8, 0x01])]),
    };
    // A `Map` keeps the order of insertion even for the key '2', which a plain object would move
    // to the front. From b, image[0], 2, gone, a the null entry drops out and the file moves
    // behind the fields, giving b, 2, a, image[0].
    await provider().postForm(
      'echo',
      new Map<string, string | null | typeof photo>([
        ['b', 'second'],
        ['image[0]', photo],
        ['2', 'numeric key'],
        ['gone', null],
        ['a', 'line 1\nline 2 ✓'],
      ]),
      LogInSuccess,
    );
    const parts = multipartParts(server.last);
    expect(parts.map((part) => part.name)).toEqual(['b', '2', 'a', 'image[0]']);
    // The line break must arrive as a single `\n`; the standard `FormData` encoding would turn it
    // into `\r\n`.
    expect(parts[2]!.value).toBe('line 1\nline 2 ✓');
    // Only the last segment of the path is sent as the file name, so the directories of the device
    // stay out of the request.
    expect(parts[3]).toMatchObject({
      filename: 'shop front.jpg',
      contentType: 'application/octet-stream',
    });
    expect(Buffer.from(parts[3]!.value, 'utf8').length).toBeGreaterThan(0);
  });

  it('sends a store form with two photos as image[0] and image[1] after the fields', async () => {
    // The single bytes 0x41 and 0x42 are the letters A and B, so the content of each file can be
    // compared as text and a swap of the two would show.
    const photo = (path: string, byte: number) => ({
      path,
      data: new Blob([new Uint8Array([byte])]),
    });
    // Takes the expected field names from the endpoint table, so the order of the store form is
    // written down in one place.
    const row = endpoints.find(([name]) => name === 'makeStore')!;
    const api = provider();
    await api.makeStore({ ...STORE, payback: '80', category_id: [], id: '12' }, [
      photo('a/b/first.png', 0x41),
      photo('second.jpg', 0x42),
    ]);
    const parts = multipartParts(server.last);
    const wire = (row[4] as { form: string[][] }).form;
    // Compares names only, because `payback`, `category_id` and `id` have other values here than
    // in the table. The row has 16 fields, so the photos are expected at positions 16 and 17.
    expect(parts.slice(0, wire.length).map((part) => part.name)).toEqual(
      wire.map(([name]) => name),
    );
    expect(parts.slice(wire.length)).toEqual([
      {
        name: 'image[0]',
        filename: 'first.png',
        contentType: 'application/octet-stream',
        value: 'A',
      },
      {
        name: 'image[1]',
        filename: 'second.jpg',
        contentType: 'application/octet-stream',
        value: 'B',
      },
    ]);
    // An empty list is still sent, as the text `[]`, and is not treated as an absent value.
    expect(parts.find((part) => part.name === 'category_id')!.value).toBe('[]');
  });

  it('leaves an absent push token out of the sign-in form', async () => {
    // A null here drops the field altogether, unlike the null `referral_code` of `signUp` in the
    // table, which is sent as an empty field.
    await provider().signIn({ pin: '1234', uuid: 'D1', device_token: null });
    expect(fields(server.last)).toEqual([
      ['pin', '1234'],
      ['uuid', 'D1'],
    ]);
  });

  // An empty list adds no question mark, and an empty or undefined value leaves the bare name,
  // with its place in the order kept. Names and values are both percent-encoded: a space becomes
  // %20 and not a plus, and the `&`, `=` and `#` inside a value are escaped so that they cannot
  // end it early.
  it.each([
    [[], ''],
    [
      [
        ['page', '2'],
        ['query', ''],
      ],
      '?page=2&query',
    ],
    [
      [
        ['query', undefined],
        ['page', '1'],
      ],
      '?query&page=1',
    ],
    [[['q', 'a b&c=d/é?#']], '?q=a%20b%26c%3Dd%2F%C3%A9%3F%23'],
    [[['k y', 'v']], '?k%20y=v'],
  ] as [[string, string | undefined][], string][])(
    'writes the query %j as "%s"',
    async (query, written) => {
      await provider().get('search', query, LogInSuccess);
      expect(server.last.url).toBe(`/api/search${written}`);
    },
  );

  it('encodes ids as path segments and refuses dot segments without sending', async () => {
    const api = provider();
    // The slashes in the id become %2F, so the whole text stays one path segment and the dots
    // between them have no effect on the path. The `?` and `#` of the second id are escaped too
    // and start neither a query nor a fragment.
    await api.getStore('4/../../admin', '8?x=1#y');
    expect(server.last.url).toBe('/api/getstore/4%2F..%2F..%2Fadmin/8%3Fx%3D1%23y');
    await api.getCashier('a b');
    expect(server.last.url).toBe('/api/getcashier/a%20b');
    const count = server.received.length;
    // Percent-encoding leaves dots as they are, and URL parsing resolves a segment of two dots:
    // `getcashier/..` would end up at `/api/`. So the client has to refuse such an id, and it does
    // so with an ordinary reply without a status, not with a rejection.
    const reply = await api.getCashier('..');
    expect(server.received.length).toBe(count);
    expect(reply.statusCode).toBeUndefined();
    expect(reply.statusText).toMatch(/^Can not connect to server\. Reason: RequestError: /);
  });
});

describe('the bearer header', () => {
  // A function, because the last request changes with every call in a test.
  const authorization = () => server.last.headers.authorization;

  it('follows the sign-ins of the run', async () => {
    const api = provider();
    await api.isEmailVerified();
    expect(authorization()).toBeUndefined();

    // This script also answers the `isEmailVerified` call after the sign-in. That does no harm, as
    // only the header the client sent is checked.
    server.script = () => ({ status: 401, body: '{"status":false,"message":"Wrong PIN"}' });
    await api.signIn({ pin: '0000', uuid: 'D1', device_token: null });
    await api.isEmailVerified();
    expect(authorization()).toBeUndefined();

    server.script = () => ({ body: signedIn('T1') });
    await api.signIn({ pin: '1234', uuid: 'D1', device_token: null });
    // Back to the default reply, so that the next call is not answered with a sign-in body.
    server.script = () => ({});
    await api.isEmailVerified();
    expect(authorization()).toBe('Bearer T1');

    server.script = () => ({ body: signedIn('T2') });
    await api.signIn({ pin: '1234', uuid: 'D1', device_token: null });
    await api.isEmailVerified();
    // The second sign-in must replace the first token; T1 must not stay in use.
    expect(authorization()).toBe('Bearer T2');
  });

  it('installs nothing for a sign-in reply without a token', async () => {
    const api = provider();
    // Two shapes without a token: `data` present but lacking the field, then `data` null. Neither
    // may lead to a header such as 'Bearer undefined'.
    server.script = () => ({ body: '{"status":true,"message":"ok","data":{"id":1}}' });
    await api.signIn({ pin: '1234', uuid: 'D1', device_token: null });
    server.script = () => ({ body: '{"status":true,"message":"ok","data":null}' });
    await api.signIn({ pin: '1234', uuid: 'D1', device_token: null });
    await api.isEmailVerified();
    expect(authorization()).toBeUndefined();
  });

  it('reads the signed-in token at request time, installed once however often it is asked', async () => {
    const api = provider();
    // Asking three times must have the effect of asking once; the count of printed lines further
    // down checks this.
    for (let i = 0; i < 3; i++) api.addRequestModifier();
    await api.isEmailVerified();
    expect(authorization()).toBeUndefined();

    const user = (token?: string) => new LogInSuccess({ data: new LogInSuccessData({ token }) });
    // The token is set after the modifier was installed, so a modifier that had captured the value
    // earlier would send no header here. `runInAction` is there because MobX warns about
    // observable changes made outside an action when it enforces actions.
    runInAction(() => USER_DATA.set(user('U1')));
    printed.length = 0;
    await api.getCompany();
    expect(authorization()).toBe('Bearer U1');
    // Counts lines that are exactly the URL. The line in the log block starts with '╟ url: ' and
    // does not match, so a single hit means that the URL was printed once for this request.
    expect(printed.filter((line) => line === `${server.baseUrl}getcompany`)).toHaveLength(1);

    // The modifier is still installed but the user has no token now, so the header has to
    // disappear instead of keeping U1.
    runInAction(() => USER_DATA.set(user(undefined)));
    await api.getCompany();
    expect(authorization()).toBeUndefined();
  });

  it('stops after sign-out, and a new sign-in starts it again', async () => {
    const api = provider();
    server.script = () => ({ body: signedIn('T1') });
    await api.signIn({ pin: '1234', uuid: 'D1', device_token: null });
    // Sets up both sources of the header at once: the token taken from the sign-in reply and the
    // one read from `USER_DATA`. Sign-out has to end both, since either one left over would still
    // send T1.
    runInAction(() =>
      USER_DATA.set(new LogInSuccess({ data: new LogInSuccessData({ token: 'T1' }) })),
    );
    api.addRequestModifier();

    api.signOut();
    expect(USER_DATA.get()).toBeNull();
    await api.isEmailVerified();
    expect(authorization()).toBeUndefined();

    // T3 shows that sign-out does not block the client for good: the next successful sign-in
    // installs its token as usual.
    server.script = () => ({ body: signedIn('T3') });
    await api.signIn({ pin: '1234', uuid: 'D1', device_token: null });
    await api.isEmailVerified();
    expect(authorization()).toBe('Bearer T3');
  });
});

describe('the reply log', () => {
  it('prints one block per reply with every secret masked', async () => {
    const api = provider();
    server.script = () => ({ body: signedIn('T1') });
    await api.signIn({ pin: '1234', uuid: 'D1', device_token: 'FCM-SECRET' });
    // Sent with the new token, so the Authorization header shows in the next block.
    server.script = () => ({
      body: JSON.stringify({
        status: true,
        message: 'ok',
        data: [
          { Token: 'T-CAPS', access_token: 'AT', nested: { reset_pin_token: 'RPT', otp: 9876 } },
          [{ password: { deep: 'PW' } }, 'pin'],
        ],
      }),
    });
    // Removes the block of the sign-in, because `logBlock()` returns the first one it finds.
    printed.length = 0;
    await api.verifyCompany({ company_email: 'e@x', otp: '4321' });
    const block = logBlock();
    // The boundary ends in 24 hexadecimal digits that the test does not know in advance, so this
    // line is matched by pattern and then stands for itself in the full comparison below.
    expect(block[3]).toMatch(
      /^╟ Headers: \{Content-Type: multipart\/form-data; boundary=-+PelomirForm[0-9a-f]{24}, Authorization: \*\*\*\*\}$/,
    );
    // Masking goes by key, at any depth shown and regardless of case: `Token` is masked like
    // `token`. The value is replaced whole, so the object under `password` and the number under
    // `otp` both become the text "****". The array element "pin" is a value and not a key, so it
    // stays readable.
    expect(block).toEqual([
      `╔${'═'.repeat(26)} Response ${'═'.repeat(26)}`,
      '╟ REQUEST ║ POST',
      `╟ url: ${server.baseUrl}verifycompany`,
      block[3],
      '╟ Body: {"company_email":"e@x","otp":"****"}',
      '╟ Status Code: 200',
      '╟ Data: {"status":true,"message":"ok","data":[{"Token":"****","access_token":"****","nested":{"reset_pin_token":"****","otp":"****"}},[{"password":"****"},"pin"]]}',
      `╚${'═'.repeat(26)} Response ${'═'.repeat(26)}`,
    ]);
    // An empty line is printed just before the top frame, which sets the block apart from the
    // output before it.
    expect(printed[printed.indexOf(block[0]!) - 1]).toBe('');
  });

  it('shows neither the PIN, nor the secure code, nor the token of a sign-in', async () => {
    server.script = () => ({ body: signedIn('TOKEN-SECRET') });
    await provider().signIn({ pin: '9182', uuid: 'D1', device_token: 'FCM-SECRET' });
    await Promise.resolve(); // Logger lines are printed in a microtask
    // Searches everything printed, not just the block, so the lines of the logger are covered too.
    const text = printed.join('\n');
    // Two frames and six lines between them. Without this check the loop below would also pass if
    // nothing had been logged.
    expect(logBlock()).toHaveLength(8);
    for (const secret of ['9182', 'PK-SECRET', 'TOKEN-SECRET', 'FCM-SECRET']) {
      expect(text).not.toContain(secret);
    }
  });

  it('masks a reply that is not JSON by its key patterns', async () => {
    // The text holds a quoted value, a bare number, a query parameter and a value cut off before
    // its closing quote. The number comes back as a quoted mask, the parameter is masked up to the
    // `&` so that `x=1` survives, and the cut-off value is masked to the end of the text.
    server.script = () => ({
      status: 500,
      contentType: 'text/html',
      body: '<pre>{"token": "T9", "pin":1234, "otp": "55"}</pre> ?pin=4321&x=1 {"private_key":"PK-',
    });
    await provider().getCompany();
    // Index 6 is the data line: the top frame, request, URL, headers, body and status come before
    // it.
    expect(logBlock()[6]).toBe(
      '╟ Data: <pre>{"token": "****", "pin":"****", "otp": "****"}</pre> ?pin=****&x=1 {"private_key":"****"',
    );
  });

  it('breaks lines longer than the printer width', async () => {
    // The line is 34 characters, then 2 × width + 10 times x, then 2 characters, which makes 2 ×
    // width + 46. That gives two full pieces and a last one of 46.
    const long = 'x'.repeat(DEBUG_PRINT_WIDTH * 2 + 10);
    server.script = () => ({ body: JSON.stringify({ status: true, message: long }) });
    await provider().getCompany();
    const line = `╟ Data: {"status":true,"message":"${long}"}`;
    const data = printed.filter((printedLine) => printedLine.includes('xxx'));
    const W = DEBUG_PRINT_WIDTH;
    expect(data.map((piece) => piece.length)).toEqual([W, W, line.length - 2 * W]);
    // Joining the pieces without a separator must give back the line, so the break neither loses
    // nor adds a character.
    expect(data.join('')).toBe(line);
  });
});

describe('replies that fail', () => {
  it('turns a refused connection into a reply without status', async () => {
    // Starting a server and closing it again yields an address whose port was just given up, so
    // the connection is refused.
    const closed = await LoopbackServer.start();
    const baseUrl = closed.baseUrl;
    await closed.close();
    const reply = await provider({ baseUrl }).getCompany();
    expect(reply.statusCode).toBeUndefined();
    expect(reply.body).toBeUndefined();
    expect(reply.statusText).toMatch(
      /^Can not connect to server\. Reason: TypeError: fetch failed/,
    );
    expect(reply.isOk()).toBe(false);
    // The block is printed for replies; a request that got none leaves no block.
    expect(logBlock()).toEqual([]);
  });

  it('completes a request that takes too long as not carried out', async () => {
    // The delay of 400 ms lies well above the timeout of 50 ms, so the timeout wins even on a slow
    // machine.
    server.script = () => ({ delayMs: 400 });
    const reply = await provider({ timeoutMs: 50 }).getCompany();
    expect(reply.statusCode).toBeUndefined();
    expect(reply.statusText).toBe(
      'Can not connect to server. Reason: TimeoutError: no reply within 50 ms',
    );
  });

  // The last column is the reason expected in the decoding error. The content type decides whether
  // a body is parsed at all: in the last row the text is valid JSON of the right shape, but as
  // text/plain it is not read as an object.
  it.each([
    [
      'an HTML error page',
      500,
      'text/html',
      '<html><body>Bad gateway</body></html>',
      /a JSON object/,
    ],
    ['JSON of another shape', 200, 'application/json', '{"status":"yes","message":"ok"}', /status/],
    ['a JSON array', 200, 'application/json', '[]', /a JSON object/],
    ['broken JSON', 200, 'application/json', '{"status":tru', /not JSON/],
    ['JSON sent as text', 200, 'text/plain', '{"status":true,"message":"ok"}', /a JSON object/],
  ])(
    'keeps the status of %s and fails without a record',
    async (_, status, contentType, body, why) => {
      server.script = () => ({ status, contentType, body });
      const reply = await provider().getCompany();
      expect(reply.statusCode).toBe(status);
      // The caller gets no half-filled record, while the raw text stays available in `bodyString`.
      expect(reply.body).toBeUndefined();
      expect(reply.bodyString).toBe(body);
      // The status text remains that of the HTTP reply. The decoding failure is reported in its
      // own field, so the two causes can be told apart.
      expect(reply.statusText).toBe(status === 200 ? 'OK' : 'Internal Server Error');
      expect(reply.decodingError?.name).toBe('DecodingError');
      expect(reply.decodingError?.message).toMatch(why);
      // Holds for the rows with status 200 as well: a good status without a readable record is not
      // a success.
      expect(reply.isOk()).toBe(false);
      expect(logBlock()).toHaveLength(8);
    },
  );

  // The first body is plain text with the values after equals signs, the second is JSON that the
  // sign-in record does not accept. A decoding error that quoted its input would give the values
  // away in either case.
  it.each([
    ['text/plain', 'token=9f8e7d6c5b4a private_key=SECRETKEY123'],
    ['application/json', '{"status":true,"data":{"token":"9f8e7d6c5b4a","private_key":7}}'],
  ])('never quotes an unreadable %s body in the status text or a log line', async (type, body) => {
    server.script = () => ({ contentType: type, body });
    const reply = await provider().signIn({ pin: '1234', uuid: 'd-1', device_token: '' });
    // Lets the microtask with the logger's lines run, so that they are in `printed` before the
    // search.
    await Promise.resolve();
    expect(reply.isOk()).toBe(false);
    // Covers the three places where the text could leak: the status text, the decoding error and
    // every printed line. `bodyString` is left out, since it holds the raw body on purpose.
    for (const text of [reply.statusText, reply.decodingError?.message ?? '', ...printed]) {
      expect(text).not.toContain('9f8e7d6c5b4a');
      expect(text).not.toContain('SECRETKEY123');
    }
  });

  it('reads a large reply into its record and logs its size, not its text', async () => {
    // 70 × 1024 gives 71,680 characters; the JSON around the message adds 28, so the log line has
    // to name 71,708 characters.
    const message = 'x'.repeat(70 * 1024);
    const body = `{"status":true,"message":"${message}"}`;
    server.script = () => ({ body });
    const reply = await provider().getCompany();
    // The log shortens only its own output; the record still carries the full message.
    expect(reply.body?.message).toBe(message);
    expect(logBlock().find((line) => line.startsWith('╟ Data:'))).toBe(
      `╟ Data: <${body.length} characters, not shown>`,
    );
  });

  it('reads an empty body as no record, which is no success', async () => {
    server.script = () => ({ body: '' });
    const reply = await provider().getCompany();
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBeUndefined();
    // Status 200 alone does not make a reply OK; it needs a record as well.
    expect(reply.isOk()).toBe(false);
  });

  it('hands a refusal with its record to the caller', async () => {
    server.script = () => ({
      status: 422,
      body: '{"status":false,"message":"Not enough credits"}',
    });
    const reply = await provider().getCompany();
    expect(reply.statusCode).toBe(422);
    // A refusal is not OK, yet its record is filled, so a screen can show the server's message.
    // Callers must therefore not take a present `body` as a sign of success.
    expect(reply.body?.message).toBe('Not enough credits');
    expect(reply.isOk()).toBe(false);
  });

  // The base URL is checked before `fetch` is called. Plain HTTP is refused for a host on the
  // local network, another scheme is refused even for a loopback host, and a bare path is no URL
  // at all. Each refusal arrives as a normal reply with the reason in its status text.
  it.each([
    ['http://192.168.1.20/api/', /is not HTTPS/],
    ['ftp://127.0.0.1/api/', /is not HTTPS/],
    ['/api/', /is not a URL/],
  ])('sends nothing to the base URL %s', async (baseUrl, why) => {
    const fetch = vi.fn<NonNullable<ApiProviderOptions['fetch']>>();
    const reply = await provider({ baseUrl, fetch }).getCompany();
    expect(fetch).not.toHaveBeenCalled();
    expect(reply.statusText).toMatch(why);
  });

  // HTTPS is accepted, and plain HTTP for loopback hosts, by name or as a bracketed IPv6 address.
  it.each(['https://pelomir.example/api/', 'http://localhost:8787/api/', 'http://[::1]/api/'])(
    'accepts the base URL %s',
    async (baseUrl) => {
      // The reply has a status but no message, so the OK below also shows that a record does not
      // need a message.
      const fetch = vi.fn<NonNullable<ApiProviderOptions['fetch']>>(
        async () =>
          new Response('{"status":true}', { headers: { 'content-type': 'application/json' } }),
      );
      const reply = await provider({ baseUrl, fetch }).getCompany();
      // The path is appended directly to the base URL, which is why each base URL ends in a slash.
      expect(fetch).toHaveBeenCalledWith(`${baseUrl}getcompany`, expect.anything());
      expect(reply.isOk()).toBe(true);
    },
  );
});

describe('the connectivity check at start', () => {
  // Each row has its own fake, so the call count below belongs to that row alone. A query that
  // throws sets a status text of its own and warns just as having no connection does.
  it.each([
    ['wifi', new FakeConnectivity('wifi'), 'wifi', false],
    ['mobile', new FakeConnectivity('mobile'), 'mobile', false],
    ['no connection', new FakeConnectivity('none'), 'none', true],
    [
      'a failing query',
      new FakeConnectivity('wifi', new Error('no plugin')),
      'Internet connectivity failed',
      true,
    ],
  ])('with %s', async (_, connectivity, status, warned) => {
    const api = provider({ connectivity });
    // Nothing in the test starts the query; creating the client does. The status arrives
    // asynchronously, so it has to be waited for before the notices are checked.
    await vi.waitFor(() => expect(api.connectionStatus.get()).toBe(status));
    expect(connectivity.calls).toBe(1);
    // The whole queue is compared, so a connected device must get no notice and a disconnected one
    // exactly one, shown for 3 seconds.
    expect(feedback.queue.map((item) => [item.title, item.message, item.duration])).toEqual(
      warned ? [['No InterNet', 'You are not connected to internet', 3000]] : [],
    );
  });
});
