import type { AppRoute, ScreenModule } from '../core/navigator';
import splashModule from '../modules/splash/splash_module';
import { Routes } from './app_routes';
import type { RoutePath } from './route_types';

/** A screen in a chunk of its own, fetched at the route's first push. */
function screen(path: RoutePath, load: () => Promise<{ default: ScreenModule }>): AppRoute {
  return { path, load: () => load().then((module) => module.default) };
}

/** A screen not built yet: its placeholder page, from the placeholders' one chunk. */
function placeholder(path: RoutePath, bindingName?: string): AppRoute {
  return {
    path,
    load: () =>
      import('../customs/placeholder_page').then((m) => m.placeholderModule(path, bindingName)),
  };
}

let routes: readonly AppRoute[] | undefined;

function build(): readonly AppRoute[] {
  return Object.freeze([
    screen(Routes.HOME, () => import('../modules/home/home_module')),
    screen(
      Routes.LANGUAGE_SELECT,
      () => import('../modules/languageSelect/language_select_module'),
    ),
    screen(
      Routes.ACCOUNT_BLOCKED,
      () => import('../modules/accountBlocked/account_blocked_module'),
    ),
    screen(Routes.ACCOUNT_UNLOCK, () => import('../modules/accountUnlock/account_unlock_module')),
    screen(
      Routes.ACCOUNT_RECOVER,
      () => import('../modules/accountRecover/account_recover_module'),
    ),
    screen(
      Routes.SIGN_UP_CREATE_PIN,
      () => import('../modules/signUpCreatePin/sign_up_create_pin_module'),
    ),
    screen(Routes.SIGN_UP, () => import('../modules/signUp/sign_up_module')),
    screen(Routes.SIGN_IN_PIN, () => import('../modules/signInPin/sign_in_pin_module')),
    // The first screen ships in the first load.
    { path: Routes.SPLASH, load: () => splashModule },
    screen(Routes.AUTH_SELECTOR, () => import('../modules/authSelector/auth_selector_module')),
    screen(
      Routes.RE_ACTIVATE_ACCOUNT,
      () => import('../modules/reActivateAccount/re_activate_account_module'),
    ),
    screen(Routes.SAVE_KEY, () => import('../modules/saveKey/save_key_module')),
    screen(
      Routes.RE_ACTIVATE_ACCOUNT_PIN,
      () => import('../modules/reActivateAccountPin/re_activate_account_pin_module'),
    ),
    placeholder(Routes.P_L_M_RCOINS, 'PLMRcoinsBinding'),
    placeholder(Routes.SEND_CREDITS, 'SendCreditsBinding'),
    placeholder(Routes.SEND_CREDITS_PIN, 'SendCreditsPinBinding'),
    placeholder(Routes.REQUEST_COINS, 'RequestCoinsBinding'),
    placeholder(Routes.REQUEST_COINS_QR_CODE, 'RequestCoinsQrCodeBinding'),
    screen(Routes.HOMA_DATA, () => import('../modules/homaData/homa_data_module')),
    screen(Routes.INFO, () => import('../modules/info/info_module')),
    placeholder(Routes.BUSINESS_FIELDS, 'BusinessFieldsBinding'),
    placeholder(Routes.BUSINESS_CONFIRMATION, 'BusinessConfirmationBinding'),
    placeholder(Routes.BUSINESS_ACTIVATION, 'BusinessActivationBinding'),
    placeholder(Routes.BUSINESS_CASHIER, 'BusinessCashierBinding'),
    screen(Routes.STORE_HOME, () => import('../modules/storeHome/store_home_module')),
    screen(Routes.ALL_STORE, () => import('../modules/allStore/all_store_module')),
    screen(Routes.STORE_DETAIL, () => import('../modules/storeDetail/store_detail_module')),
    screen(Routes.DASHBOARD, () => import('../modules/dashboard/dashboard_module')),
    placeholder(Routes.BUSINESS_STORE_FIELD, 'BusinessStoreFieldBinding'),
    placeholder(Routes.PAYMENT_STATUS, 'PaymentStatusBinding'),
    placeholder(Routes.PROFILE_VIEW, 'ProfileBinding'),
    placeholder(Routes.NEW_HOME_VIEW, 'NewHomeBinding'),
    // The basic profile's view registers its controller itself.
    placeholder(Routes.BASIC_PROFILE_VIEW),
    screen(Routes.SETTINGS, () => import('../modules/settings/settings_module')),
    screen(Routes.VIMEO_PLAYER, () => import('../modules/vimeoPlayer/vimeo_player_module')),
    screen(Routes.VIDEO_FILTER, () => import('../modules/videoFilter/video_filter_module')),
    screen(Routes.RESET_PIN, () => import('../modules/resetPin/reset_pin_module')),
  ]);
}

export const AppPages = {
  /** The route table, built at its first use and never changed. */
  get routes(): readonly AppRoute[] {
    routes ??= build();
    return routes;
  },
};

export { screen };
