import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiHandler } from './api/provider/api_handler';
import { ApiProvider } from './api/provider/api_provider';
import { config } from './config';
import { AppShell, preloadShell } from './core/app_shell';
import { ErrorBoundary, setErrorComponent } from './core/error_boundary';
import { guardBrowserHistory } from './core/history_guard';
import { appNavigator } from './core/navigator';
import { registry, type Type } from './core/registry';
import { setThemeLoader, ThemeBaseline, themeReady } from './core/theme_root';
import { SessionManager } from './data/locale/session_manager';
import { Logger } from './data/logger/logger';
import { CapacitorBackButton } from './platform/back_button/capacitor_back_button';
import { BackButton } from './platform/back_button/types';
import { CapacitorConnectivity } from './platform/connectivity/capacitor_connectivity';
import { Connectivity } from './platform/connectivity/types';
import { CapacitorDeviceIdentifier } from './platform/device_id/capacitor_device_id';
import { DeviceIdentifier } from './platform/device_id/types';
import { PlatformImagePicker } from './platform/image_picker/platform_image_picker';
import { ImagePicker } from './platform/image_picker/types';
import { platformQrCodeScanner } from './platform/qr_scanner/platform_qr_scanner';
import { QrCodeScanner } from './platform/qr_scanner/types';
import { RestShortLinkService } from './platform/short_link/rest_short_link';
import { ShortLinkService } from './platform/short_link/types';
import { LazyGeocoding } from './platform/geocoding/lazy_geocoding';
import { Geocoding } from './platform/geocoding/types';
import { CapacitorGeolocation } from './platform/geolocation/capacitor_geolocation';
import { Geolocation } from './platform/geolocation/types';
import { PlaceSearch } from './platform/place_search/types';
import { WebPlaceSearch } from './platform/place_search/web_place_search';
import { openKeyValueStore } from './platform/key_value_store/preferences_store';
import { KeyValueStore } from './platform/key_value_store/types';
import { LazyScreenOrientation } from './platform/screen_orientation/lazy_screen_orientation';
import { ScreenOrientation } from './platform/screen_orientation/types';
import { UrlLauncher } from './platform/url_launcher/types';
import { LazyVideoPlayerFactory } from './platform/video_player/lazy_video_player';
import { VideoPlayerFactory } from './platform/video_player/types';
import { LazyPdfWriter, LazySoundPlayer } from './platform/lazy_facilities';
import { PdfWriter } from './platform/pdf/types';
import { CapacitorPlatformInfo } from './platform/platform_info/capacitor_platform_info';
import { PlatformInfo } from './platform/platform_info/types';
import { CapacitorShareSheet } from './platform/share/capacitor_share';
import { ShareSheet } from './platform/share/types';
import { SoundPlayer } from './platform/sound/types';
import { WebUrlLauncher } from './platform/url_launcher/web_url_launcher';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';
import { installOverlays, preloadSharedOverlays } from './routes/overlay_views';
import { initTranslations } from './utils/internationalization_service';

export interface StartOptions {
  /** Opens the key-value store; the platform's preferences unless a test gives its own. */
  openStore?: () => Promise<KeyValueStore>;
}

/** Registers the platform's facility unless one (a fake of a test) is registered already. */
function provide<T>(type: Type<T>, make: () => T): T {
  if (!registry.isRegistered(type)) registry.put(type, make());
  return registry.find(type);
}

/**
 * Start-up: prepares the process-wide services in their fixed order, then starts the shell.
 * Resolves once the shell is rendering "/splash".
 */
export async function main(container: HTMLElement, options: StartOptions = {}): Promise<void> {
  // 1. Any component that fails to build shows the error screen in its place.
  setErrorComponent(() => ApiHandler().onErrorDebugScreen());

  // 2. The toolkit and the platform's facilities.
  provide(DeviceIdentifier, () => new CapacitorDeviceIdentifier(config.devDeviceId));
  provide(Connectivity, () => new CapacitorConnectivity());
  const backButton = provide(BackButton, () => new CapacitorBackButton());
  provide(UrlLauncher, () => new WebUrlLauncher());
  provide(ShareSheet, () => new CapacitorShareSheet());
  provide(PlatformInfo, () => new CapacitorPlatformInfo());
  const scanner = provide(QrCodeScanner, platformQrCodeScanner);
  provide(
    ShortLinkService,
    () => new RestShortLinkService({ baseUrl: config.shortLinkUrl, apiKey: config.shortLinkKey }),
  );
  // Their plugins and service clients load at their first use.
  provide(Geolocation, () => new CapacitorGeolocation());
  provide(Geocoding, () => new LazyGeocoding(config.geocodingUrl, config.placesApiKey));
  provide(PlaceSearch, () => new WebPlaceSearch(config.placesUrl));
  provide(VideoPlayerFactory, () => new LazyVideoPlayerFactory());
  provide(ScreenOrientation, () => new LazyScreenOrientation());
  provide(ImagePicker, () => new PlatformImagePicker());
  provide(PdfWriter, () => new LazyPdfWriter());
  provide(SoundPlayer, () => new LazySoundPlayer());

  // 3. Messaging: started, not awaited; the push set-up follows when it is ready.
  let storeOpened!: () => void;
  const storeReady = new Promise<void>((resolve) => (storeOpened = resolve));
  void import('./utils/fcm_helper').then(
    ({ startMessaging }) => startMessaging(storeReady),
    (error: unknown) => Logger.write(`Push messaging is off: ${String(error)}`),
  );

  // 4. The key-value store is opened and awaited.
  registry.put(KeyValueStore, await (options.openStore ?? openKeyValueStore)());
  storeOpened();

  // 5. The one back-end client is registered; its init hook sets the base URL and reply hook.
  registry.put(ApiProvider, new ApiProvider());

  // 6. The translation tables. 7. The saved locale, else the device locale.
  await initTranslations(new SessionManager().getLocale());

  // 8. The shell. The splash draws without the component library; the theme, which every other
  // screen, dialog and toast waits for, is fetched once the splash is painted.
  setThemeLoader(() => import('./app_theme'));
  appNavigator.setRoutes(AppPages.routes);
  installOverlays();
  Logger.write(`Starting the shell at ${Routes.SPLASH}`);
  void appNavigator.offAllNamed(Routes.SPLASH);
  createRoot(container).render(
    <StrictMode>
      <ThemeBaseline />
      <ErrorBoundary>
        <AppShell />
      </ErrorBoundary>
    </StrictMode>,
  );
  guardBrowserHistory(appNavigator);
  backButton.listen(() => appNavigator.maybeBack());
  // The theme, dialogs, sheets and toasts come in chunks of their own, fetched once the splash
  // is painted, and so does the table of the screens' chunks; then the scanner readies itself
  // (Android downloads its module on demand).
  requestAnimationFrame(() =>
    setTimeout(() => {
      void Promise.all([themeReady(), preloadShell(), preloadSharedOverlays(), AppPages.preload()]);
      scanner.prepare();
    }, 0),
  );
}
