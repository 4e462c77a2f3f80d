import { observable, runInAction } from 'mobx';
import { config } from '../../config';
import type { Lifecycle } from '../../core/lifecycle';
import { feedback } from '../../core/feedback';
import { registry } from '../../core/registry';
import {
  decodeReply,
  setKey,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../../data/json/json';
import { USER_DATA } from '../../data/locale/session_manager';
import { Logger } from '../../data/logger/logger';
import { AllCashierResponse } from '../../data/models/all_cashier_response';
import { GetAllCategoriesResponse } from '../../data/models/all_categories_response';
import { AllStoreResponse } from '../../data/models/all_store_response';
import { CashierResponse } from '../../data/models/cashier_response';
import { CommonResponse } from '../../data/models/common_response';
import { CompanyResponse } from '../../data/models/company_response';
import { CreateShippingAddress } from '../../data/models/create_shipping_address';
import { DashboardIcons } from '../../data/models/dashboard_icons_data';
import { DeviceCheckerDevice } from '../../data/models/device_checker_device';
import { GetAmountToPay } from '../../data/models/get_amount_to_pay';
import { GetCategoryResponse } from '../../data/models/get_category_response';
import { GetMailVerified } from '../../data/models/get_email_verified';
import { GetShopifyDetails } from '../../data/models/get_shopify_details';
import { GetUserTransactionDetails } from '../../data/models/get_user_transaction_details';
import { GetVideoData } from '../../data/models/get_video_data';
import { LogInSuccess } from '../../data/models/log_in_success';
import { PLMRcoinResponse } from '../../data/models/p_l_m_rcoin_response';
import { PayRewardsToUser } from '../../data/models/pay_rewards_to_user';
import { ResetResponse } from '../../data/models/reset_response';
import { StoreAddedResponse } from '../../data/models/store_added_response';
import { GetByCatStoreResponse } from '../../data/models/store_by_cat_response';
import { StoreDetailsResponse } from '../../data/models/store_details_response';
import { TransactionHistoryResponse } from '../../data/models/transaction_history_response';
import { TransactionResponse } from '../../data/models/transaction_response';
import { UpdateProfileResponse } from '../../data/models/update_profile_response';
import { Connectivity } from '../../platform/connectivity/types';
import { ApiResponse, describeError } from './api_response';
import { debugPrint } from './debug_print';
import { maskHeaders, maskJson, maskText } from './masking';
import {
  entriesOf,
  formBody,
  pathSegment,
  queryString,
  RequestError,
  resolveBaseUrl,
  type FormValue,
  type Params,
  type Text,
  type UploadFile,
} from './request_parts';

export { ApiResponse } from './api_response';
export type { FormValue, Params, Text, UploadFile } from './request_parts';

/** The parameters of an endpoint: every key named, each value a text or absent. */
export type Fields<K extends string> = Readonly<Record<K, Text>>;

export interface ApiProviderOptions {
  /** Defaults to the build setting. */
  baseUrl?: string;
  /** Defaults to the build setting. */
  timeoutMs?: number;
  /** The HTTP transport; the platform's `fetch` by default (tests pass an in-process server). */
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** Defaults to the registered facility. */
  connectivity?: Connectivity;
}

/** One request as it is sent and logged. */
export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** The headers in the order set; the modifiers set "Authorization". */
  readonly headers: Map<string, string>;
  readonly body: Blob | string | undefined;
  /** The body's text form for the log, before masking. */
  readonly logBody: JsonValue | undefined;
}

type ReplyHook = (request: ApiRequest, response: ApiResponse<unknown>) => void;

/** A record class: its reader and, for typing, its instances. */
interface Reader<T> {
  readonly prototype: T;
  readonly recordName?: string;
  fromJson(json: JsonValue): unknown;
}

/** A token given at sign-in, or (no token) the signed-in record's token at request time. */
interface RequestModifier {
  readonly token?: string;
}

interface RequestSpec {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Headers of this request alone, set before the modifiers run. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Params<Text>;
  readonly form?: Params<FormValue>;
  readonly json?: Params<Text>;
}

/** A key sent from the caller's parameters, or a fixed key and value. */
type Key<K extends string> = K | readonly [string, string];

function ordered<K extends string>(params: Fields<K>, keys: readonly Key<K>[]): [string, Text][] {
  return keys.map((key) => (typeof key === 'string' ? [key, params[key]] : [key[0], key[1]]));
}

type StoreKey =
  | 'store_name'
  | 'company_id'
  | 'description'
  | 'address'
  | 'zip'
  | 'city'
  | 'state'
  | 'country'
  | 'phone'
  | 'store_email'
  | 'latitude'
  | 'longitude'
  | 'payback'
  | 'id';

const DEFAULT_TIMEOUT_MS = 30_000;
const NO_CONNECTION = 'Internet connectivity failed';

class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
  }
}

const FRAME = '═'.repeat(26);
/** Replies longer than this are not written out in the log. */
const LOGGED_REPLY_LIMIT = 64 * 1024;

/**
 * The one client of the back-end: base URL, the request modifiers that set the bearer header,
 * the reply hook that logs each reply, a connectivity check at start, and one method per
 * endpoint. No call throws or hangs: whatever happens, it completes with an `ApiResponse`, and
 * `isOk()` tells success.
 */
export class ApiProvider implements Lifecycle {
  /** The connection kind found at start ("wifi", "mobile", "none"), or why it is unknown. */
  readonly connectionStatus = observable.box('');

  private readonly _options: ApiProviderOptions;
  private _baseUrl: URL | undefined;
  private _baseUrlProblem: unknown = new RequestError('the back-end client is not initialised');
  private readonly _timeoutMs: number;
  private readonly _modifiers: RequestModifier[] = [];
  private readonly _replyHooks: ReplyHook[] = [];

  constructor(options: ApiProviderOptions = {}) {
    this._options = options;
    const timeout = options.timeoutMs ?? config.requestTimeoutMs;
    this._timeoutMs = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
  }

  onInit(): void {
    // 1. The base URL; a bad one is logged and answers every call as not carried out.
    try {
      this._baseUrl = resolveBaseUrl(
        this._options.baseUrl ?? config.apiBaseUrl,
        globalThis.location?.href,
      );
    } catch (error) {
      this._baseUrlProblem = error;
      Logger.write(describeError(error), { isError: true });
    }
    // 2. Transport errors become replies: see `_transport`. 3. The reply hook.
    this._replyHooks.push((request, response) => this._onReply(request, response));
    // 4. One connectivity check, not awaited.
    void this.initConnectivity();
  }

  /**
   * Adds a request modifier. With a token, requests carry that token from now on; without, they
   * carry the signed-in record's token at the time each is sent, and since that modifier reads
   * the current record, a second one would add nothing and is not added.
   */
  addRequestModifier({ token }: { token?: string | null } = {}): void {
    if (token === null || token === undefined) {
      if (this._modifiers.some((modifier) => modifier.token === undefined)) return;
      this._modifiers.push({});
      return;
    }
    if (token === '') return;
    this._modifiers.push({ token });
  }

  /** For log-out: requests carry no token from now on, and nobody is signed in. */
  signOut(): void {
    this._modifiers.length = 0;
    runInAction(() => USER_DATA.set(null));
  }

  /** Asks the platform for the connection once; without one, tells the user. */
  async initConnectivity(): Promise<void> {
    let result: string;
    try {
      result = await (
        this._options.connectivity ?? registry.find(Connectivity)
      ).checkConnectivity();
    } catch (error) {
      console.log(error);
      result = NO_CONNECTION;
    }
    runInAction(() => this.connectionStatus.set(result));
    if (result !== 'mobile' && result !== 'wifi') {
      feedback.snackbar('No InterNet', 'You are not connected to internet', { duration: 3000 });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Account and profile

  uuidChecker(params: Fields<'uuid'>): Promise<ApiResponse<DeviceCheckerDevice>> {
    return this.postForm('checkingDevice', ordered(params, ['uuid']), DeviceCheckerDevice);
  }

  /** `referral_code` absent is sent as the empty text. */
  signUp(params: Fields<'pin' | 'uuid' | 'referral_code'>): Promise<ApiResponse<LogInSuccess>> {
    const form = ordered({ ...params, referral_code: params.referral_code ?? '' }, [
      'pin',
      'uuid',
      'referral_code',
    ]);
    return this.postForm('tempregister', form, LogInSuccess);
  }

  /** An absent `device_token` is left out of the form. */
  signIn(params: Fields<'pin' | 'uuid' | 'device_token'>): Promise<ApiResponse<LogInSuccess>> {
    return this.postForm('login', ordered(params, ['pin', 'uuid', 'device_token']), LogInSuccess);
  }

  tempBlock(params: Fields<'uuid'>): Promise<ApiResponse<CommonResponse>> {
    return this.postForm('tempblock', ordered(params, ['uuid']), CommonResponse);
  }

  logInWithPrivateKey(params: Fields<'private_key'>): Promise<ApiResponse<ResetResponse>> {
    return this.postForm('loginprivatekey', ordered(params, ['private_key']), ResetResponse);
  }

  setNewPin(
    params: Fields<'pin' | 'private_key' | 'reset_pin_token' | 'new_uuid'>,
  ): Promise<ApiResponse<LogInSuccess>> {
    const form = ordered(params, ['pin', 'private_key', 'reset_pin_token', 'new_uuid']);
    return this.postForm('setnewpin', form, LogInSuccess);
  }

  /** Tells the back-end the secure code was saved ("is_downloaded" "1"). */
  updateIsDownloaded(): Promise<ApiResponse<CommonResponse>> {
    return this.postForm('updateifcredencialdownload', [['is_downloaded', '1']], CommonResponse);
  }

  saveUserBasicInfo(
    params: Fields<'first_name' | 'last_name' | 'email' | 'deeplink'>,
  ): Promise<ApiResponse<UpdateProfileResponse>> {
    const json = ordered(params, ['first_name', 'last_name', 'email', 'deeplink']);
    return this.postJson('updateuserdetails', json, UpdateProfileResponse);
  }

  isEmailVerified(): Promise<ApiResponse<GetMailVerified>> {
    return this.get('isEmailVerified', undefined, GetMailVerified);
  }

  getShopifyDetails(): Promise<ApiResponse<GetShopifyDetails>> {
    return this.get('getShopifyDetailsByEmail', undefined, GetShopifyDetails);
  }

  createShippingAddress(
    params: Fields<
      'last_name' | 'first_name' | 'address1' | 'city' | 'phone' | 'zip' | 'country' | 'state'
    >,
  ): Promise<ApiResponse<CreateShippingAddress>> {
    const form = ordered(params, [
      'last_name',
      'first_name',
      'address1',
      'city',
      'phone',
      'zip',
      'country',
      'state',
    ]);
    return this.postForm('shippingAddress', form, CreateShippingAddress);
  }

  // -------------------------------------------------------------------------------------------
  // Wallet, payments, home and videos

  getPLMRcoins(params: Fields<'uuid'>): Promise<ApiResponse<PLMRcoinResponse>> {
    return this.postForm('getwalletbalance', ordered(params, ['uuid']), PLMRcoinResponse);
  }

  /** `transaction_type`: "1" coins, "2" credits, "5" tokens. */
  getTransactionHistory(
    params: Fields<'address' | 'transaction_type'>,
  ): Promise<ApiResponse<TransactionHistoryResponse>> {
    const form = ordered(params, ['address', 'transaction_type']);
    return this.postForm('gettransactionhistory', form, TransactionHistoryResponse);
  }

  async getTransaction(params: Fields<'txn_id'>): Promise<ApiResponse<GetUserTransactionDetails>> {
    const form = ordered(params, ['txn_id']);
    const response = await this.postForm(
      'getUserTransactionDetails',
      form,
      GetUserTransactionDetails,
    );
    console.log(`Status code: ${response.statusCode}`);
    console.log(`Data: ${maskText(response.bodyString ?? '')}`);
    return response;
  }

  /**
   * A transfer; "type" is always "257". A payment sent with an `idempotencyKey` carries it as
   * the "Idempotency-Key" header: a back-end that knows it books a repeated key once.
   */
  sendCoins(
    params: Fields<'amount' | 'clinet_wallet_address' | 'pin' | 'transaction_type' | 'user_type'>,
    options: PaymentOptions = {},
  ): Promise<ApiResponse<TransactionResponse>> {
    const form = ordered(params, [
      'amount',
      'clinet_wallet_address',
      ['type', '257'],
      'pin',
      'transaction_type',
      'user_type',
    ]);
    return this._send(
      { method: 'POST', path: 'maketransation', form, headers: paymentHeaders(options) },
      TransactionResponse,
    );
  }

  /** A store payment, always in credits ("transaction_type" "2"); see `sendCoins`. */
  payAmountToCashier(
    params: Fields<'cashier_id' | 'amount_to_pay' | 'pin'>,
    options: PaymentOptions = {},
  ): Promise<ApiResponse<TransactionResponse>> {
    const form = ordered(params, ['cashier_id', 'amount_to_pay', 'pin', ['transaction_type', '2']]);
    return this._send(
      { method: 'POST', path: 'userAmountPayToCashier', form, headers: paymentHeaders(options) },
      TransactionResponse,
    );
  }

  getPaymentVal(
    params: Fields<'wallet_address' | 'amount_to_pay' | 'cashier_id'>,
  ): Promise<ApiResponse<GetAmountToPay>> {
    const json = ordered(params, ['wallet_address', 'amount_to_pay', 'cashier_id']);
    return this.postJson('checkAmountToPayCashier', json, GetAmountToPay);
  }

  payRewardsToUser(
    params: Fields<'is_watched_full_video' | 'video_server_id'>,
  ): Promise<ApiResponse<PayRewardsToUser>> {
    const form = ordered(params, ['is_watched_full_video', 'video_server_id']);
    return this.postForm('payRewardsToUsers', form, PayRewardsToUser);
  }

  /** An absent or empty "query" is sent as the bare key. */
  getVimeoVideos(query: Fields<'page' | 'query'>): Promise<ApiResponse<GetVideoData>> {
    return this.get('getVimeoVideos', ordered(query, ['page', 'query']), GetVideoData);
  }

  async getDashboardIcons(): Promise<ApiResponse<DashboardIcons>> {
    const response = await this.get('geticons/', undefined, DashboardIcons);
    console.log(`Status code: ${response.statusCode}`);
    return response;
  }

  // -------------------------------------------------------------------------------------------
  // Stores and businesses

  getAllCategories(): Promise<ApiResponse<GetAllCategoriesResponse>> {
    return this.get('getallcategory', undefined, GetAllCategoriesResponse);
  }

  /** The stores of a category ("-1" for all when the id is absent or empty) near a position. */
  async getStoreByCatId(
    categoryId: Text,
    query: Fields<'latitude' | 'longitude' | 'store_name'>,
  ): Promise<ApiResponse<GetByCatStoreResponse>> {
    console.log(categoryId);
    const response = await this.get(
      () => `getstorebycategory/${categoryId ? pathSegment(categoryId) : '-1'}`,
      ordered(query, ['latitude', 'longitude', 'store_name']),
      GetByCatStoreResponse,
    );
    printRaw(response);
    return response;
  }

  async getStoreDetails(
    categoryId: string,
    storeId: string,
    query: Fields<'latitude' | 'longitude'>,
  ): Promise<ApiResponse<StoreDetailsResponse>> {
    const response = await this.get(
      () => `getstorebycategory/${pathSegment(categoryId)}/${pathSegment(storeId)}`,
      ordered(query, ['latitude', 'longitude']),
      StoreDetailsResponse,
    );
    printRaw(response);
    return response;
  }

  getCategories(): Promise<ApiResponse<GetCategoryResponse>> {
    return this.get('getcategories', undefined, GetCategoryResponse);
  }

  getCompany(): Promise<ApiResponse<CompanyResponse>> {
    return this.get('getcompany', undefined, CompanyResponse);
  }

  /** The company form; "country_code" is always "23". */
  makeCompany(
    params: Fields<
      | 'company_name'
      | 'address'
      | 'zip'
      | 'city'
      | 'state'
      | 'country'
      | 'vat_number'
      | 'phone'
      | 'company_email'
      | 'web_site'
      | 'web_shop'
      | 'instagram'
      | 'facebook'
      | 'latitude'
      | 'longitude'
    >,
  ): Promise<ApiResponse<CompanyResponse>> {
    const form = ordered(params, [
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
    ]);
    return this.postForm('makecompany', form, CompanyResponse);
  }

  verifyCompany(params: Fields<'company_email' | 'otp'>): Promise<ApiResponse<CommonResponse>> {
    return this.postForm(
      'verifycompany',
      ordered(params, ['company_email', 'otp']),
      CommonResponse,
    );
  }

  /** The company's stores, or with `storeId` that one store. */
  async getStore(companyId: string, storeId?: string): Promise<ApiResponse<AllStoreResponse>> {
    const response = await this.get(
      () =>
        storeId === undefined
          ? `getstore/${pathSegment(companyId)}`
          : `getstore/${pathSegment(companyId)}/${pathSegment(storeId)}`,
      undefined,
      AllStoreResponse,
    );
    printRaw(response);
    return response;
  }

  /**
   * The store form; "country_code" is always "23", "category_id" is sent as a JSON array of
   * texts, "id" is empty for a new store, and each photo follows as the file part "image[i]".
   */
  makeStore(
    params: Fields<StoreKey> & { readonly category_id: readonly string[] },
    photos: readonly UploadFile[],
  ): Promise<ApiResponse<StoreAddedResponse>> {
    const form: [string, FormValue][] = ordered<StoreKey>(params, [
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
      ['category_id', writeJson(params.category_id)],
      'id',
    ]);
    photos.forEach((photo, index) => form.push([`image[${index}]`, photo]));
    return this.postForm('makestore', form, StoreAddedResponse);
  }

  getCashier(storeId: string): Promise<ApiResponse<AllCashierResponse>> {
    return this.get(() => `getcashier/${pathSegment(storeId)}`, undefined, AllCashierResponse);
  }

  makeCashier(
    params: Fields<'company_id' | 'store_id' | 'first_name' | 'last_name' | 'email' | 'pin'>,
  ): Promise<ApiResponse<CashierResponse>> {
    const form = ordered(params, [
      'company_id',
      'store_id',
      'first_name',
      'last_name',
      'email',
      'pin',
    ]);
    return this.postForm('makecashier', form, CashierResponse);
  }

  // -------------------------------------------------------------------------------------------
  // Requests

  /** A multipart form: text fields in order (absent ones left out), then the file parts. */
  postForm<T>(path: string, form: Params<FormValue>, reader: Reader<T>): Promise<ApiResponse<T>> {
    return this._send({ method: 'POST', path, form }, reader);
  }

  /** A JSON object with the parameters in order. */
  postJson<T>(path: string, json: Params<Text>, reader: Reader<T>): Promise<ApiResponse<T>> {
    return this._send({ method: 'POST', path, json }, reader);
  }

  /**
   * A GET with the parameters as the query, in order. A path given as a function is built when
   * the request is sent, so an id that cannot be a path segment is answered as not carried out.
   */
  get<T>(
    path: string | (() => string),
    query: Params<Text> | undefined,
    reader: Reader<T>,
  ): Promise<ApiResponse<T>> {
    return this._send(
      () => ({ method: 'GET', path: typeof path === 'string' ? path : path(), query }),
      reader,
    );
  }

  private async _send<T>(
    spec: RequestSpec | (() => RequestSpec),
    reader: Reader<T>,
  ): Promise<ApiResponse<T>> {
    let request: ApiRequest;
    try {
      request = this._buildRequest(typeof spec === 'function' ? spec() : spec);
      this._runModifiers(request);
    } catch (error) {
      Logger.write(`Request not sent: ${describeError(error)}`, { isError: true });
      return ApiResponse.transportError(error);
    }
    const received = await this._transport(request);
    if (received instanceof ApiResponse) return received as ApiResponse<T>;
    const { response } = decode(received, reader);
    if (response.decodingError) {
      Logger.write(`The reply of ${request.url} was not read: ${response.decodingError.message}`, {
        isError: true,
      });
    }
    for (const hook of this._replyHooks) {
      try {
        hook(request, response);
      } catch (error) {
        Logger.write(`Reply hook failed: ${describeError(error)}`, { isError: true });
      }
    }
    return response;
  }

  private _buildRequest(spec: RequestSpec): ApiRequest {
    if (!this._baseUrl) throw this._baseUrlProblem;
    const url = new URL(spec.path + queryString(spec.query), this._baseUrl).href;
    const headers = new Map<string, string>(Object.entries(spec.headers ?? {}));
    if (spec.form) {
      const { body, contentType, log } = formBody(spec.form);
      headers.set('Content-Type', contentType);
      return { method: spec.method, url, headers, body, logBody: log };
    }
    if (spec.json) {
      const object: JsonObject = {};
      for (const [key, value] of entriesOf(spec.json)) {
        if (value !== undefined) setKey(object, key, value);
      }
      headers.set('Content-Type', 'application/json; charset=utf-8');
      return { method: spec.method, url, headers, body: writeJson(object), logBody: object };
    }
    return { method: spec.method, url, headers, body: undefined, logBody: undefined };
  }

  /** Every modifier in the order added; the last decides "Authorization". */
  private _runModifiers(request: ApiRequest): void {
    if (this._modifiers.length === 0) return;
    for (const modifier of this._modifiers) {
      const token = modifier.token ?? USER_DATA.get()?.data?.token;
      if (token) request.headers.set('Authorization', `Bearer ${token}`);
      else request.headers.delete('Authorization');
    }
    console.log(request.url);
  }

  /** Sends the request and reads the reply's text, or answers why it could not. */
  private async _transport(request: ApiRequest): Promise<Received | ApiResponse<never>> {
    const send = this._options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new RequestTimeoutError(this._timeoutMs)),
      this._timeoutMs,
    );
    try {
      const reply = await send(request.url, {
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: request.body,
        signal: controller.signal,
      });
      const text = await reply.text();
      return {
        status: reply.status,
        statusText: reply.statusText,
        contentType: reply.headers.get('content-type') ?? '',
        text,
      };
    } catch (error) {
      return ApiResponse.transportError(
        controller.signal.aborted ? controller.signal.reason : error,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  /** The reply hook: installs the token of a sign-in, then logs the reply, masked. */
  private _onReply(request: ApiRequest, response: ApiResponse<unknown>): void {
    const lastSegment = new URL(request.url).pathname.split('/').pop();
    if (lastSegment === 'login' && response.isOk() && response.body instanceof LogInSuccess) {
      const token = response.body.data?.token;
      if (token) this.addRequestModifier({ token });
    }
    const headers = [...maskHeaders(request.headers)].map(([name, value]) => `${name}: ${value}`);
    const body = request.logBody === undefined ? '' : writeJson(maskJson(request.logBody));
    const data = logText(response.bodyString ?? '');
    debugPrint(
      [
        '',
        `╔${FRAME} Response ${FRAME}`,
        `╟ REQUEST ║ ${request.method.toUpperCase()}`,
        `╟ url: ${request.url}`,
        `╟ Headers: {${headers.join(', ')}}`,
        `╟ Body: ${body}`,
        `╟ Status Code: ${response.statusCode}`,
        `╟ Data: ${data}`,
        `╚${FRAME} Response ${FRAME}`,
      ].join('\n'),
    );
  }
}

export interface PaymentOptions {
  /** The one id of a payment the user confirmed, the same on each of its tries. */
  readonly idempotencyKey?: string;
}

function paymentHeaders({ idempotencyKey }: PaymentOptions): Record<string, string> {
  return idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey };
}

interface Received {
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string;
  readonly text: string;
}

/**
 * Reads a reply's body into its record: JSON when the content type says so, any other body
 * as its text (which no record accepts). A body that its record refuses gives a reply without
 * a record whose status text is the decoding error.
 */
function decode<T>(received: Received, reader: Reader<T>): { response: ApiResponse<T> } {
  const { status, statusText, contentType, text } = received;
  if (text === '') return { response: new ApiResponse<T>(status, undefined, text, statusText) };
  try {
    const body = contentType.toLowerCase().includes('application/json')
      ? (decodeReply(text, reader) as T)
      : (reader.fromJson(text) as T);
    return { response: new ApiResponse<T>(status, body, text, statusText) };
  } catch (error) {
    const reason = error instanceof Error ? error : new Error(String(error));
    return { response: new ApiResponse<T>(status, undefined, text, statusText, reason) };
  }
}

/**
 * A reply's text as the log shows it, masked. A large reply (a long history) is named by its
 * size instead: masking means reading it once more, and thousands of console lines help
 * nobody.
 */
function logText(text: string): string {
  return text.length > LOGGED_REPLY_LIMIT
    ? `<${text.length} characters, not shown>`
    : maskText(text);
}

/** The raw reply text, masked, as a debug line. */
function printRaw(response: ApiResponse<unknown>): void {
  console.log(maskText(response.bodyString ?? ''));
}
