/**
 * Build settings, read from VITE_* variables with their defaults. Secrets and addresses that
 * differ per deployment live here, never in code.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** The back-end's base URL, ending in "/api/". Relative means the page's own origin. */
  apiBaseUrl: setting('VITE_API_BASE_URL', '/api/'),
  /** How long a back-end request may take before it completes as a transport error. */
  requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000')),
  /**
   * Development only: the device identifier the app reports in place of the platform's, so a
   * developer's browser can take a seeded account's road. Ignored in every built bundle.
   */
  devDeviceId: env.DEV ? setting('VITE_DEV_DEVICE_ID', '') : '',
  /** The support mail address, shown by every translation table as "kSupportMail". */
  supportMail: setting('VITE_SUPPORT_MAIL', 'support@pelomir.com'),
  /** The application identifier: the Android package name. */
  appId: setting('VITE_APP_ID', 'com.pelomir.wallet'),
  /** The application's store listing; referral links add "&referral_code=" to it. */
  storeListingUrl: setting(
    'VITE_STORE_LISTING_URL',
    'https://play.google.com/store/apps/details?id=com.pelomir.wallet',
  ),
  /** The maker's dynamic-link domain, the prefix of every short referral link. */
  dynamicLinkPrefix: setting('VITE_DYNAMIC_LINK_PREFIX', 'https://pelomir.page.link'),
  /**
   * The short-link service (Firebase Dynamic Links' REST address, or the stand-in's
   * "/svc/shortlinks"). Empty: referral links are shared in their long form.
   */
  shortLinkUrl: setting('VITE_SHORT_LINK_URL', ''),
  /** The web API key the short-link service asks for. */
  shortLinkKey: setting('VITE_SHORT_LINK_KEY', ''),
  /** The maker's online shop, opened by the bottom bar's shop item. */
  shopUrl: setting('VITE_SHOP_URL', 'https://shop.pelomir.com/'),
  /** The maker's pages that the home icons and the wallet actions open. */
  rewardsShopUrl: setting('VITE_REWARDS_SHOP_URL', 'https://rewards.pelomir.com/'),
  addCreditsUrl: setting('VITE_ADD_CREDITS_URL', 'https://shop.pelomir.com/credits'),
  newPromotersUrl: setting('VITE_NEW_PROMOTERS_URL', 'https://pelomir.com/promoters'),
  strivorMembersUrl: setting('VITE_STRIVOR_MEMBERS_URL', 'https://strivor.com/members'),
  strivorCouponUrl: setting('VITE_STRIVOR_COUPON_URL', 'https://strivor.com/coupon'),
  referralUrl: setting('VITE_REFERRAL_URL', 'https://pelomir.com/referral'),
  /** The places web-service key (39 characters); the stand-in takes any non-empty key. */
  placesApiKey: setting('VITE_PLACES_API_KEY', 'SANDBOX-PLACES-KEY-00000000000000000000'),
  /** Where the places autocomplete service lives; the stand-in serves it under /svc/places/. */
  placesUrl: setting('VITE_PLACES_URL', '/svc/places/'),
  /** Where the geocoding service lives; the stand-in serves it under /svc/geocode/. */
  geocodingUrl: setting('VITE_GEOCODING_URL', '/svc/geocode/'),
  /** The maker's information and help page, opened by the settings' help entry. */
  helpUrl: setting('VITE_HELP_URL', 'https://pelomir.com/help'),
  /** The maker's privacy policy, opened from the shipping address form. */
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://pelomir.com/privacy-policy'),
  /** The store picker's banner photo. */
  storeBannerImage: setting('VITE_STORE_BANNER_IMAGE', '/assets/svgs/stores_banner.svg'),
  /** The store page's photo for a store without photos. */
  storePlaceholderImage: setting(
    'VITE_STORE_PLACEHOLDER_IMAGE',
    '/assets/svgs/store_placeholder.svg',
  ),
  /** The video category screen's banner photo. */
  videoBannerImage: setting('VITE_VIDEO_BANNER_IMAGE', '/assets/svgs/video_banner.svg'),
  /** The legacy home's placeholder photo behind each card row. */
  homePlaceholderImage: setting('VITE_HOME_PLACEHOLDER_IMAGE', '/assets/svgs/home_placeholder.svg'),
  /** The membership site's buy-credits and buy-coins pages. */
  buyCreditsUrl: setting(
    'VITE_BUY_CREDITS_URL',
    'https://members.pelomir.com/collections/add-credits-to-wallet',
  ),
  buyCoinsUrl: setting(
    'VITE_BUY_COINS_URL',
    'https://members.pelomir.com/collections/new-promoters',
  ),
  /** The information page. */
  infoUrl: setting('VITE_INFO_URL', 'https://pelomir.com/info'),
  /** The Android notification channel of the notifications the app shows (id and name). */
  notificationChannel: setting('VITE_NOTIFICATION_CHANNEL', 'Pelomir'),
  /** The Android status-bar icon of those notifications: a drawable resource's name. */
  notificationIcon: setting('VITE_NOTIFICATION_ICON', 'ic_stat_pelomir'),
  /**
   * The Firebase web app that push messaging uses in a browser. Without these the web build
   * runs without push; a phone reads its Firebase app from the native project.
   */
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    /** The web push certificate's public key. */
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY', ''),
  },
} as const;
