import { placeholderRoute } from '../customs/placeholder_page';
import type { AppRoute } from '../core/navigator';
import { Routes } from './app_routes';

let routes: readonly AppRoute[] | undefined;

function build(): readonly AppRoute[] {
  return Object.freeze([
    placeholderRoute(Routes.HOME, 'HomeBinding'),
    placeholderRoute(Routes.LANGUAGE_SELECT, 'LanguageSelectBinding'),
    placeholderRoute(Routes.ACCOUNT_BLOCKED, 'AccountBlockedBinding'),
    placeholderRoute(Routes.ACCOUNT_UNLOCK, 'AccountUnlockBinding'),
    placeholderRoute(Routes.ACCOUNT_RECOVER, 'AccountRecoverBinding'),
    placeholderRoute(Routes.SIGN_UP_CREATE_PIN, 'SignUpCreatePinBinding'),
    placeholderRoute(Routes.SIGN_UP, 'SignUpBinding'),
    placeholderRoute(Routes.SIGN_IN_PIN, 'SignInPinBinding'),
    placeholderRoute(Routes.SPLASH, 'SplashBinding'),
    placeholderRoute(Routes.AUTH_SELECTOR, 'AuthSelectorBinding'),
    placeholderRoute(Routes.RE_ACTIVATE_ACCOUNT, 'ReActivateAccountBinding'),
    placeholderRoute(Routes.SAVE_KEY, 'SaveKeyBinding'),
    placeholderRoute(Routes.RE_ACTIVATE_ACCOUNT_PIN, 'ReActivateAccountPinBinding'),
    placeholderRoute(Routes.P_L_M_RCOINS, 'PLMRcoinsBinding'),
    placeholderRoute(Routes.SEND_CREDITS, 'SendCreditsBinding'),
    placeholderRoute(Routes.SEND_CREDITS_PIN, 'SendCreditsPinBinding'),
    placeholderRoute(Routes.REQUEST_COINS, 'RequestCoinsBinding'),
    placeholderRoute(Routes.REQUEST_COINS_QR_CODE, 'RequestCoinsQrCodeBinding'),
    placeholderRoute(Routes.HOMA_DATA, 'HomaDataBinding'),
    placeholderRoute(Routes.INFO, 'InfoBinding'),
    placeholderRoute(Routes.BUSINESS_FIELDS, 'BusinessFieldsBinding'),
    placeholderRoute(Routes.BUSINESS_CONFIRMATION, 'BusinessConfirmationBinding'),
    placeholderRoute(Routes.BUSINESS_ACTIVATION, 'BusinessActivationBinding'),
    placeholderRoute(Routes.BUSINESS_CASHIER, 'BusinessCashierBinding'),
    placeholderRoute(Routes.STORE_HOME, 'StoreHomeBinding'),
    placeholderRoute(Routes.ALL_STORE, 'AllStoreBinding'),
    placeholderRoute(Routes.STORE_DETAIL, 'StoreDetailBinding'),
    placeholderRoute(Routes.DASHBOARD, 'DashboardBinding'),
    placeholderRoute(Routes.BUSINESS_STORE_FIELD, 'BusinessStoreFieldBinding'),
    placeholderRoute(Routes.PAYMENT_STATUS, 'PaymentStatusBinding'),
    placeholderRoute(Routes.PROFILE_VIEW, 'ProfileBinding'),
    placeholderRoute(Routes.NEW_HOME_VIEW, 'NewHomeBinding'),
    // The basic profile's view registers its controller itself.
    placeholderRoute(Routes.BASIC_PROFILE_VIEW),
    placeholderRoute(Routes.SETTINGS, 'SettingsBinding'),
    placeholderRoute(Routes.VIMEO_PLAYER, 'VimeoPlayerBinding'),
    placeholderRoute(Routes.VIDEO_FILTER, 'VideoFilterBinding'),
    placeholderRoute(Routes.RESET_PIN, 'ResetPinBinding'),
  ]);
}

export const AppPages = {
  /** The route table, built at its first use and never changed. */
  get routes(): readonly AppRoute[] {
    routes ??= build();
    return routes;
  },
};
