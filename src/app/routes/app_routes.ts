/*
 * Gives the app's route paths fixed names and has the compiler hold them in step with
 * `RouteTypes`. `satisfies` turns away a value that is not a key of that table, and `as const`
 * keeps each path a literal type, so a path passed on by name still selects its own arguments and
 * result.
 */
import type { RoutePath } from './route_types';

/** Every route name of the app. */
export const Routes = {
  HOME: '/home',
  LANGUAGE_SELECT: '/language-select',
  ACCOUNT_BLOCKED: '/account-blocked',
  ACCOUNT_UNLOCK: '/account-unlock',
  ACCOUNT_RECOVER: '/account-recover',
  SIGN_UP_CREATE_PIN: '/sign-up-create-pin',
  SIGN_UP: '/sign-up',
  SIGN_IN_PIN: '/sign-in-pin',
  SPLASH: '/splash',
  AUTH_SELECTOR: '/auth-selector',
  RE_ACTIVATE_ACCOUNT: '/re-activate-account',
  SAVE_KEY: '/save-key',
  RE_ACTIVATE_ACCOUNT_PIN: '/re-activate-account-pin',
  P_L_M_RCOINS: '/p-l-m-rcoins',
  SEND_CREDITS: '/send-credits',
  SEND_CREDITS_PIN: '/send-credits-pin',
  REQUEST_COINS: '/request-coins',
  REQUEST_COINS_QR_CODE: '/request-coins-qr-code',
  HOMA_DATA: '/homa-data',
  INFO: '/info',
  BUSINESS_FIELDS: '/business-fields',
  BUSINESS_CONFIRMATION: '/business-confirmation',
  BUSINESS_ACTIVATION: '/business-activation',
  BUSINESS_CASHIER: '/business-cashier',
  STORE_HOME: '/store-home',
  ALL_STORE: '/all-store',
  STORE_DETAIL: '/store-detail',
  DASHBOARD: '/dashboard',
  BUSINESS_STORE_FIELD: '/business-store-field',
  PAYMENT_STATUS: '/payment-status',
  PROFILE_VIEW: '/profile-view',
  NEW_HOME_VIEW: '/NewHomeView',
  BASIC_PROFILE_VIEW: '/BasicProfileView',
  SETTINGS: '/settings',
  VIMEO_PLAYER: '/vimeo-player',
  VIDEO_FILTER: '/video-filter',
  RESET_PIN: '/reset-pin',
} as const satisfies Record<string, RoutePath>;

export type { RoutePath } from './route_types';

// Every path of the route types has its name here.
type Unnamed = Exclude<RoutePath, (typeof Routes)[keyof typeof Routes]>;
/**
 * With no path left over, `Unnamed` is `never` and the type is `true`. Were '/info' missing above,
 * the type would be '/info' and this line would fail to compile, naming the path.
 */
const everyPathNamed: [Unnamed] extends [never] ? true : Unnamed = true;
void everyPathNamed;
