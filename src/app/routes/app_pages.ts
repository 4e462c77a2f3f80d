import type { AppRoute, ScreenModule } from '../core/navigator';
import { themeReady } from '../core/theme_root';
import splashModule from '../modules/splash/splash_module';
import { Routes } from './app_routes';
import type { RoutePath } from './route_types';

/** A screen in a chunk of its own, fetched at the route's first push with the theme it is drawn in. */
function screen(path: RoutePath, load: () => Promise<{ default: ScreenModule }>): AppRoute {
  return {
    path,
    load: () => Promise.all([load(), themeReady()]).then(([module]) => module.default),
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
    screen(Routes.P_L_M_RCOINS, () => import('../modules/plmrCoins/plmr_coins_module')),
    screen(Routes.SEND_CREDITS, () => import('../modules/sendCredits/send_credits_module')),
    screen(
      Routes.SEND_CREDITS_PIN,
      () => import('../modules/sendCreditsPin/send_credits_pin_module'),
    ),
    screen(Routes.REQUEST_COINS, () => import('../modules/requestCoins/request_coins_module')),
    screen(
      Routes.REQUEST_COINS_QR_CODE,
      () => import('../modules/requestCoinsQrCode/request_coins_qr_code_module'),
    ),
    screen(Routes.HOMA_DATA, () => import('../modules/homaData/homa_data_module')),
    screen(Routes.INFO, () => import('../modules/info/info_module')),
    screen(
      Routes.BUSINESS_FIELDS,
      () => import('../modules/businessFields/business_fields_module'),
    ),
    screen(
      Routes.BUSINESS_CONFIRMATION,
      () => import('../modules/businessConfirmation/business_confirmation_module'),
    ),
    screen(
      Routes.BUSINESS_ACTIVATION,
      () => import('../modules/businessActivation/business_activation_module'),
    ),
    screen(
      Routes.BUSINESS_CASHIER,
      () => import('../modules/businessCashier/business_cashier_module'),
    ),
    screen(Routes.STORE_HOME, () => import('../modules/storeHome/store_home_module')),
    screen(Routes.ALL_STORE, () => import('../modules/allStore/all_store_module')),
    screen(Routes.STORE_DETAIL, () => import('../modules/storeDetail/store_detail_module')),
    screen(Routes.DASHBOARD, () => import('../modules/dashboard/dashboard_module')),
    screen(
      Routes.BUSINESS_STORE_FIELD,
      () => import('../modules/businessStoreField/business_store_field_module'),
    ),
    screen(Routes.PAYMENT_STATUS, () => import('../modules/paymentStatus/payment_status_module')),
    screen(Routes.PROFILE_VIEW, () => import('../modules/profile/profile_module')),
    screen(Routes.NEW_HOME_VIEW, () => import('../modules/newHome/new_home_module')),
    // The basic profile keeps the profile screen's controller, or registers one of its own.
    screen(Routes.BASIC_PROFILE_VIEW, () => import('../modules/profile/basic_profile_module')),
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
