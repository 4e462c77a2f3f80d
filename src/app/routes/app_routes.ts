import { screen } from '../core/route_types';
import type { NavigatingFrom } from '../data/locale/wallet_values';
import { ResetResponse } from '../data/models/reset_response';

/** The unit a wallet screen is opened for and the coin flag of the legacy screens. */
export interface WalletArguments {
  readonly navigating_from?: NavigatingFrom;
  readonly is_for_coin?: boolean;
}

/** A scanned payment request, a store payment check's result, or the unit alone. */
export interface SendCreditsArguments {
  readonly wallet_id?: string;
  readonly amount?: string;
  readonly qr_type?: string;
  readonly user_type?: string;
  readonly store_id?: string;
  readonly actual_amount?: string;
  readonly voucher_limit?: string;
  readonly navigating_from?: NavigatingFrom;
}

/**
 * The transfer or store payment the PIN confirms, under the names the back-end and the send
 * screen give its fields; a store payment ("user_type" "2") adds the cashier and the typed amount.
 */
export interface SendCreditsPinArguments {
  readonly wallet_id: string;
  readonly amount: string;
  readonly qr_type: string;
  readonly user_type: string;
  readonly store_id?: string;
  readonly actual_amount?: string;
}

/** The amount a payment request asks for, as text ("0" from the wallet card). */
export interface RequestCoinsQrCodeArguments {
  readonly amount: string;
}

/** The company whose e-mail is confirmed, then activated with the mailed code. */
export interface CompanyEmailArguments {
  readonly companyEmail: string;
}

/** A store card's store: the card list's category, the store, its whole km and first category. */
export interface StoreDetailArguments {
  readonly catId: string;
  readonly storeId: string;
  /** The whole part of the distance in km, "null" without one. */
  readonly distance: string;
  readonly firstCategoryId: string | undefined;
}

/** The company a store belongs to, and the store edited ("" for a new one). */
export interface BusinessStoreFieldArguments {
  readonly companyId: string;
  readonly storeId: string;
}

/** The payment whose receipt is shown: its transaction id, "txn_id" on the wire. */
export interface PaymentStatusArguments {
  readonly txnId: string;
}

/**
 * The picker's choice: always the position texts; the search box adds "hide_search_bar" 1, a
 * category adds its id twice ("storeID" as text, "catId" as received) and its name.
 */
export interface StoreHomeResult {
  readonly latitude: string;
  readonly longitude: string;
  readonly locality: string;
  readonly hide_search_bar?: number;
  readonly storeID?: string;
  readonly catName?: string;
  readonly catId?: bigint | string;
}

/** The store list's optional category. */
export interface AllStoreArguments {
  readonly catName?: string;
  readonly storeID?: string;
}

/** The video category screen's choice: the search mode. */
export interface VideoFilterResult {
  readonly show_search_bar: number;
}

/**
 * The route table: one entry per screen, keyed by its name. The entry gives the path, the
 * screen's module (a chunk of its own, fetched at the route's first push) and what the route
 * takes and returns; `Routes`, the navigator's types and the route test all read it.
 */
export const routeTable = {
  HOME: screen('/home', 'home/home_module'),
  LANGUAGE_SELECT: screen('/language-select', 'languageSelect/language_select_module'),
  ACCOUNT_BLOCKED: screen('/account-blocked', 'accountBlocked/account_blocked_module'),
  ACCOUNT_UNLOCK: screen('/account-unlock', 'accountUnlock/account_unlock_module'),
  ACCOUNT_RECOVER: screen('/account-recover', 'accountRecover/account_recover_module'),
  SIGN_UP_CREATE_PIN: screen('/sign-up-create-pin', 'signUpCreatePin/sign_up_create_pin_module'),
  SIGN_UP: screen('/sign-up', 'signUp/sign_up_module'),
  SIGN_IN_PIN: screen('/sign-in-pin', 'signInPin/sign_in_pin_module'),
  // The first screen: it ships in the first load (see `app_pages.ts`).
  SPLASH: screen('/splash', 'splash/splash_module'),
  AUTH_SELECTOR: screen('/auth-selector', 'authSelector/auth_selector_module'),
  RE_ACTIVATE_ACCOUNT: screen(
    '/re-activate-account',
    'reActivateAccount/re_activate_account_module',
  ),
  SAVE_KEY: screen('/save-key', 'saveKey/save_key_module').takes<WalletArguments | undefined>(),
  RE_ACTIVATE_ACCOUNT_PIN: screen(
    '/re-activate-account-pin',
    'reActivateAccountPin/re_activate_account_pin_module',
  ).takes<ResetResponse>(ResetResponse.fromJson({})),
  P_L_M_RCOINS: screen('/p-l-m-rcoins', 'plmrCoins/plmr_coins_module').takes<
    WalletArguments | undefined
  >(),
  SEND_CREDITS: screen('/send-credits', 'sendCredits/send_credits_module').takes<
    SendCreditsArguments | undefined
  >(),
  SEND_CREDITS_PIN: screen(
    '/send-credits-pin',
    'sendCreditsPin/send_credits_pin_module',
  ).takes<SendCreditsPinArguments>({ wallet_id: '', amount: '', qr_type: '', user_type: '1' }),
  REQUEST_COINS: screen('/request-coins', 'requestCoins/request_coins_module'),
  REQUEST_COINS_QR_CODE: screen(
    '/request-coins-qr-code',
    'requestCoinsQrCode/request_coins_qr_code_module',
  ).takes<RequestCoinsQrCodeArguments>({ amount: '0' }),
  HOMA_DATA: screen('/homa-data', 'homaData/homa_data_module'),
  INFO: screen('/info', 'info/info_module'),
  BUSINESS_FIELDS: screen('/business-fields', 'businessFields/business_fields_module'),
  BUSINESS_CONFIRMATION: screen(
    '/business-confirmation',
    'businessConfirmation/business_confirmation_module',
  ).takes<CompanyEmailArguments>({ companyEmail: 'shop@example.com' }),
  BUSINESS_ACTIVATION: screen(
    '/business-activation',
    'businessActivation/business_activation_module',
  ).takes<CompanyEmailArguments>({ companyEmail: 'shop@example.com' }),
  BUSINESS_CASHIER: screen('/business-cashier', 'businessCashier/business_cashier_module'),
  STORE_HOME: screen('/store-home', 'storeHome/store_home_module').returns<StoreHomeResult>(),
  ALL_STORE: screen('/all-store', 'allStore/all_store_module').takes<
    AllStoreArguments | undefined
  >(),
  STORE_DETAIL: screen(
    '/store-detail',
    'storeDetail/store_detail_module',
  ).takes<StoreDetailArguments>({ catId: '1', storeId: '1', distance: '0', firstCategoryId: '1' }),
  DASHBOARD: screen('/dashboard', 'dashboard/dashboard_module'),
  BUSINESS_STORE_FIELD: screen(
    '/business-store-field',
    'businessStoreField/business_store_field_module',
  ).takes<BusinessStoreFieldArguments>({ companyId: '1', storeId: '' }),
  PAYMENT_STATUS: screen(
    '/payment-status',
    'paymentStatus/payment_status_module',
  ).takes<PaymentStatusArguments>({ txnId: '1' }),
  PROFILE_VIEW: screen('/profile-view', 'profile/profile_module'),
  NEW_HOME_VIEW: screen('/NewHomeView', 'newHome/new_home_module'),
  // The basic profile keeps the profile screen's controller, or registers one of its own.
  BASIC_PROFILE_VIEW: screen('/BasicProfileView', 'profile/basic_profile_module'),
  SETTINGS: screen('/settings', 'settings/settings_module'),
  VIMEO_PLAYER: screen('/vimeo-player', 'vimeoPlayer/vimeo_player_module'),
  VIDEO_FILTER: screen(
    '/video-filter',
    'videoFilter/video_filter_module',
  ).returns<VideoFilterResult>(),
  RESET_PIN: screen('/reset-pin', 'resetPin/reset_pin_module'),
};

declare module '../core/route_types' {
  interface Register {
    routes: typeof routeTable;
  }
}

type RouteNames = { readonly [K in keyof typeof routeTable]: (typeof routeTable)[K]['path'] };

/** Every route's path by its name: `Routes.SEND_CREDITS` is "/send-credits". */
export const Routes = Object.freeze(
  Object.fromEntries(Object.entries(routeTable).map(([name, entry]) => [name, entry.path])),
) as RouteNames;

export type { RoutePath } from '../core/route_types';
