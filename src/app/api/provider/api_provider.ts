/*
 * Turns typed calls into requests to the back-end. A method takes parameters whose type is derived
 * from its list in `KEYS`, and `ordered` turns them into pairs in sending order with the fixed
 * values filled in. The pairs go with a path and a response class to `get`, `postForm`, `postJson`
 * or `_send` of the parent class, which does the sending; the response class sets the type of
 * `body` in the `ApiResponse`. Some methods await the reply to print from it first, while the rest
 * hand back the promise directly. The class declares no fields, so calls share nothing here.
 */
import { writeJson } from '../../data/json/json';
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
import { ApiClient } from './api_client';
import type { ApiResponse } from './api_response';
import { KEYS, ordered, type FieldsOf } from './endpoint_keys';
import { maskText } from './masking';
import { pathSegment, type FormValue, type Text, type UploadFile } from './request_parts';

export { ApiClient, type ApiProviderOptions, type ApiRequest } from './api_client';
export { ApiResponse } from './api_response';
export type { Fields, FieldsOf } from './endpoint_keys';
export type { FormValue, Params, Text, UploadFile } from './request_parts';

/**
 * The one client of the back-end: one method per endpoint over the transport of `ApiClient`.
 * No call throws or hangs: whatever happens, it completes with an `ApiResponse`, and `isOk()`
 * tells success.
 */
export class ApiProvider extends ApiClient {
  // -------------------------------------------------------------------------------------------
  // Account and profile

  uuidChecker(
    params: FieldsOf<typeof KEYS.uuidChecker>,
  ): Promise<ApiResponse<DeviceCheckerDevice>> {
    return this.postForm('checkingDevice', ordered(params, KEYS.uuidChecker), DeviceCheckerDevice);
  }

  /** `referral_code` absent is sent as the empty text. */
  signUp(params: FieldsOf<typeof KEYS.signUp>): Promise<ApiResponse<LogInSuccess>> {
    // `formBody` skips null and undefined values, so without this default the field would be
    // missing from the form instead of empty. The spread makes a copy, which leaves the caller's
    // object unchanged.
    const form = ordered({ ...params, referral_code: params.referral_code ?? '' }, KEYS.signUp);
    return this.postForm('tempregister', form, LogInSuccess);
  }

  /** An absent `device_token` is left out of the form. */
  signIn(params: FieldsOf<typeof KEYS.signIn>): Promise<ApiResponse<LogInSuccess>> {
    return this.postForm('login', ordered(params, KEYS.signIn), LogInSuccess);
  }

  tempBlock(params: FieldsOf<typeof KEYS.tempBlock>): Promise<ApiResponse<CommonResponse>> {
    return this.postForm('tempblock', ordered(params, KEYS.tempBlock), CommonResponse);
  }

  logInWithPrivateKey(
    params: FieldsOf<typeof KEYS.logInWithPrivateKey>,
  ): Promise<ApiResponse<ResetResponse>> {
    return this.postForm(
      'loginprivatekey',
      ordered(params, KEYS.logInWithPrivateKey),
      ResetResponse,
    );
  }

  setNewPin(params: FieldsOf<typeof KEYS.setNewPin>): Promise<ApiResponse<LogInSuccess>> {
    // The order comes from `KEYS.setNewPin`, not from the order in which the caller wrote the
    // properties, and a property outside the list is not sent.
    const form = ordered(params, KEYS.setNewPin);
    return this.postForm('setnewpin', form, LogInSuccess);
  }

  /** Tells the back-end the secure code was saved ("is_downloaded" "1"). */
  updateIsDownloaded(): Promise<ApiResponse<CommonResponse>> {
    // The list holds only a fixed pair, so the parameter type has no keys and `{}` satisfies it;
    // `ordered` still yields one pair, "is_downloaded" with "1".
    return this.postForm(
      'updateifcredencialdownload',
      ordered({}, KEYS.updateIsDownloaded),
      CommonResponse,
    );
  }

  saveUserBasicInfo(
    params: FieldsOf<typeof KEYS.saveUserBasicInfo>,
  ): Promise<ApiResponse<UpdateProfileResponse>> {
    // Goes out as JSON, not as a form. Absent values are still in the list here, as pairs with an
    // undefined or null value.
    const json = ordered(params, KEYS.saveUserBasicInfo);
    return this.postJson('updateuserdetails', json, UpdateProfileResponse);
  }

  isEmailVerified(): Promise<ApiResponse<GetMailVerified>> {
    // The undefined second argument means that the request has no query parameters.
    return this.get('isEmailVerified', undefined, GetMailVerified);
  }

  getShopifyDetails(): Promise<ApiResponse<GetShopifyDetails>> {
    return this.get('getShopifyDetailsByEmail', undefined, GetShopifyDetails);
  }

  createShippingAddress(
    params: FieldsOf<typeof KEYS.createShippingAddress>,
  ): Promise<ApiResponse<CreateShippingAddress>> {
    // "last_name" goes before "first_name" here, the reverse of `saveUserBasicInfo`; the key list
    // decides this, so reorder there and not in the callers.
    const form = ordered(params, KEYS.createShippingAddress);
    return this.postForm('shippingAddress', form, CreateShippingAddress);
  }

  // -------------------------------------------------------------------------------------------
  // Wallet, payments, home and videos

  getPLMRcoins(params: FieldsOf<typeof KEYS.getPLMRcoins>): Promise<ApiResponse<PLMRcoinResponse>> {
    return this.postForm('getwalletbalance', ordered(params, KEYS.getPLMRcoins), PLMRcoinResponse);
  }

  /** `transaction_type`: "1" coins, "2" credits, "5" tokens. */
  getTransactionHistory(
    params: FieldsOf<typeof KEYS.getTransactionHistory>,
  ): Promise<ApiResponse<TransactionHistoryResponse>> {
    const form = ordered(params, KEYS.getTransactionHistory);
    return this.postForm('gettransactionhistory', form, TransactionHistoryResponse);
  }

  async getTransaction(
    params: FieldsOf<typeof KEYS.getTransaction>,
  ): Promise<ApiResponse<GetUserTransactionDetails>> {
    const form = ordered(params, KEYS.getTransaction);
    const response = await this.postForm(
      'getUserTransactionDetails',
      form,
      GetUserTransactionDetails,
    );
    // Awaiting first lets the reply be printed before the caller gets it. A request that was not
    // carried out prints "undefined" as its status.
    console.log(`Status code: ${response.statusCode}`);
    // `bodyString` is undefined after a transport error, and `maskText` needs a string. Valid JSON
    // is printed in compact form, so the line can differ in spacing from the reply itself.
    console.log(`Data: ${maskText(response.bodyString ?? '')}`);
    return response;
  }

  /**
   * A transfer; "type" is always "257". A payment sent with an `idempotencyKey` carries it as
   * the "Idempotency-Key" header: a back-end that knows it books a repeated key once.
   */
  sendCoins(
    params: FieldsOf<typeof KEYS.sendCoins>,
    options: PaymentOptions = {},
  ): Promise<ApiResponse<TransactionResponse>> {
    const form = ordered(params, KEYS.sendCoins);
    // Calls `_send` directly in order to attach headers, which the `postForm` calls in this class
    // do not pass. With no options the headers object is empty.
    return this._send(
      { method: 'POST', path: 'maketransation', form, headers: paymentHeaders(options) },
      TransactionResponse,
    );
  }

  /** A store payment, always in credits ("transaction_type" "2"); see `sendCoins`. */
  payAmountToCashier(
    params: FieldsOf<typeof KEYS.payAmountToCashier>,
    options: PaymentOptions = {},
  ): Promise<ApiResponse<TransactionResponse>> {
    // "transaction_type" is a fixed pair in the key list, so it is not part of the parameter type,
    // and a value passed anyway would be ignored: `ordered` takes "2" from the list.
    const form = ordered(params, KEYS.payAmountToCashier);
    return this._send(
      { method: 'POST', path: 'userAmountPayToCashier', form, headers: paymentHeaders(options) },
      TransactionResponse,
    );
  }

  getPaymentVal(params: FieldsOf<typeof KEYS.getPaymentVal>): Promise<ApiResponse<GetAmountToPay>> {
    const json = ordered(params, KEYS.getPaymentVal);
    return this.postJson('checkAmountToPayCashier', json, GetAmountToPay);
  }

  payRewardsToUser(
    params: FieldsOf<typeof KEYS.payRewardsToUser>,
  ): Promise<ApiResponse<PayRewardsToUser>> {
    const form = ordered(params, KEYS.payRewardsToUser);
    return this.postForm('payRewardsToUsers', form, PayRewardsToUser);
  }

  /** An absent or empty "query" is sent as the bare key. */
  getVimeoVideos(query: FieldsOf<typeof KEYS.getVimeoVideos>): Promise<ApiResponse<GetVideoData>> {
    return this.get('getVimeoVideos', ordered(query, KEYS.getVimeoVideos), GetVideoData);
  }

  async getDashboardIcons(): Promise<ApiResponse<DashboardIcons>> {
    // The trailing slash is part of this path; the other fixed paths in this class have none.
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
    query: FieldsOf<typeof KEYS.getStoreByCatId>,
  ): Promise<ApiResponse<GetByCatStoreResponse>> {
    // Prints the id as received, so an absent or empty one shows up as such and not as the "-1"
    // that goes into the path.
    console.log(categoryId);
    // The path is a callback because `pathSegment` throws for "." and "..": the throw then happens
    // inside the client's handling and not while the arguments are built, which the promise that
    // no call throws depends on. An id "a/b" gives "getstorebycategory/a%2Fb", still one segment.
    const response = await this.get(
      () => `getstorebycategory/${categoryId ? pathSegment(categoryId) : '-1'}`,
      ordered(query, KEYS.getStoreByCatId),
      GetByCatStoreResponse,
    );
    printRaw(response);
    return response;
  }

  async getStoreDetails(
    categoryId: string,
    storeId: string,
    query: FieldsOf<typeof KEYS.getStoreDetails>,
  ): Promise<ApiResponse<StoreDetailsResponse>> {
    // There is no "-1" fallback here, so both ids should be non-empty; an empty one would leave an
    // empty path segment.
    const response = await this.get(
      () => `getstorebycategory/${pathSegment(categoryId)}/${pathSegment(storeId)}`,
      ordered(query, KEYS.getStoreDetails),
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
  makeCompany(params: FieldsOf<typeof KEYS.makeCompany>): Promise<ApiResponse<CompanyResponse>> {
    const form = ordered(params, KEYS.makeCompany);
    return this.postForm('makecompany', form, CompanyResponse);
  }

  verifyCompany(params: FieldsOf<typeof KEYS.verifyCompany>): Promise<ApiResponse<CommonResponse>> {
    return this.postForm('verifycompany', ordered(params, KEYS.verifyCompany), CommonResponse);
  }

  /** The company's stores, or with `storeId` that one store. */
  async getStore(companyId: string, storeId?: string): Promise<ApiResponse<AllStoreResponse>> {
    // Only undefined selects the list: company "5" alone gives "getstore/5", and with store "12"
    // it gives "getstore/5/12". An empty `storeId` counts as given and ends the path in a slash.
    // Both forms are read into the same record.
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
    params: Omit<FieldsOf<typeof KEYS.makeStore>, 'category_id'> & {
      /**
       * Replaces the text type from the key list, so callers pass the ids as an array and leave
       * the conversion to this method.
       */
      readonly category_id: readonly string[];
    },
    photos: readonly UploadFile[],
  ): Promise<ApiResponse<StoreAddedResponse>> {
    // Form fields carry text, so ["3", "7"] becomes the single value `["3","7"]`. An empty array
    // is sent as `[]`, not left out.
    const category_id = writeJson(params.category_id);
    // The wider element type is needed for adding files, since `ordered` returns text pairs only.
    // It builds a new array, so the push below does not touch `KEYS`. For a new store pass "id" as
    // an empty text; an undefined one would drop the field.
    const form: [string, FormValue][] = ordered({ ...params, category_id }, KEYS.makeStore);
    // Indexes follow the array from zero: two photos become "image[0]" and "image[1]", and an
    // empty array adds no part.
    photos.forEach((photo, index) => form.push([`image[${index}]`, photo]));
    return this.postForm('makestore', form, StoreAddedResponse);
  }

  getCashier(storeId: string): Promise<ApiResponse<AllCashierResponse>> {
    return this.get(() => `getcashier/${pathSegment(storeId)}`, undefined, AllCashierResponse);
  }

  makeCashier(params: FieldsOf<typeof KEYS.makeCashier>): Promise<ApiResponse<CashierResponse>> {
    const form = ordered(params, KEYS.makeCashier);
    return this.postForm('makecashier', form, CashierResponse);
  }
}

/**
 * Optional extras of the two payment methods, `sendCoins` and `payAmountToCashier`. Keep the key
 * when retrying a payment, because a fresh one makes the retry look like another payment.
 */
export interface PaymentOptions {
  /** The one id of a payment the user confirmed, the same on each of its tries. */
  readonly idempotencyKey?: string;
}

/**
 * Leaves the header out only when the key is undefined; an empty string would still be set as its
 * value.
 */
function paymentHeaders({ idempotencyKey }: PaymentOptions): Record<string, string> {
  return idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey };
}

/** The raw reply text, masked, as a debug line. */
function printRaw(response: ApiResponse<unknown>): void {
  // A reply without text prints an empty line.
  console.log(maskText(response.bodyString ?? ''));
}
