import { runInAction } from 'mobx';
import { ApiHandler } from '../api/provider/api_handler';
import { setHomeController } from '../customs/base_widget_controller';
import { setErrorComponent } from '../core/error_boundary';
import { feedback } from '../core/feedback';
import { appNavigator } from '../core/navigator';
import { registry } from '../core/registry';
import { installOverlays } from '../routes/overlay_views';
import { clearBusinessSession } from '../data/locale/business_values';
import { DEVICE_ID, USER_DATA } from '../data/locale/session_manager';
import { currentLat, currentLong, ISDOWNLOADED, ISFORCOIN } from '../data/locale/wallet_values';
import { InternationalizationService } from '../utils/internationalization_service';
import { enUS } from '../utils/en_us';
import { translations } from '../utils/translations';
import { setLegacyHomeController } from '../utils/fcm_helper';
import { clearConfirmations } from '../modules/sendCreditsPin/controllers/payment_confirmation';

/**
 * Puts every process-wide piece of state back as a fresh start has it: the route stack, the
 * registry, feedback, translations (English only, en_US), the session values and the error
 * component. The test setup runs it after every test.
 */
export function resetAppState(): void {
  appNavigator.reset();
  registry.reset();
  appNavigator.setRoutes([]);
  installOverlays();
  runInAction(() => {
    feedback.reset();
    translations.tables = { en: enUS };
    translations.updateLocale(InternationalizationService.fallbackLocale);
    translations.setFallbackLocale(InternationalizationService.fallbackLocale);
    USER_DATA.set(null);
    DEVICE_ID.set('');
    ISFORCOIN.set(false);
    ISDOWNLOADED.set(false);
    currentLat.set('');
    currentLong.set('');
  });
  clearBusinessSession();
  setHomeController(undefined);
  setLegacyHomeController(undefined);
  clearConfirmations();
  setErrorComponent(() => ApiHandler().onErrorDebugScreen());
}
