import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiHandler } from './app/api/provider/api_handler';
import { ApiProvider } from './app/api/provider/api_provider';
import { config } from './app/config';
import { AppShell } from './app/core/app_shell';
import { ErrorBoundary, setErrorComponent } from './app/core/error_boundary';
import { guardBrowserHistory } from './app/core/history_guard';
import { navigator } from './app/core/navigator';
import { registry } from './app/core/registry';
import { SessionManager } from './app/data/locale/session_manager';
import { Logger } from './app/data/logger/logger';
import { CapacitorBackButton } from './app/platform/back_button/capacitor_back_button';
import { CapacitorConnectivity } from './app/platform/connectivity/capacitor_connectivity';
import { Connectivity } from './app/platform/connectivity/types';
import { CapacitorDeviceIdentifier } from './app/platform/device_id/capacitor_device_id';
import { DeviceIdentifier } from './app/platform/device_id/types';
import { openKeyValueStore } from './app/platform/key_value_store/preferences_store';
import { KeyValueStore } from './app/platform/key_value_store/types';
import { AppPages } from './app/routes/app_pages';
import { Routes } from './app/routes/app_routes';
import { buildTheme } from './app/theme';
import { initTranslations } from './app/utils/internationalization_service';

/** Start-up: prepares the process-wide services in their fixed order, then starts the shell. */
export async function main(container: HTMLElement): Promise<void> {
  // 1. Any component that fails to build shows the error screen in its place.
  setErrorComponent(() => ApiHandler().onErrorDebugScreen());

  // 2. The toolkit: the browser-test build exposes its hooks for fakes.
  if (__E2E__) {
    const { installE2eHooks } = await import('./app/testing/e2e_hooks');
    installE2eHooks();
  }

  // 3. Messaging: started, not awaited; the push set-up follows when it is ready.

  // 4. The key-value store is opened and awaited.
  registry.put(KeyValueStore, await openKeyValueStore());
  if (!registry.isRegistered(DeviceIdentifier)) {
    registry.put(DeviceIdentifier, new CapacitorDeviceIdentifier(config.devDeviceId));
  }

  // 5. The one back-end client is registered; its init hook sets the base URL and reply hook.
  if (!registry.isRegistered(Connectivity)) registry.put(Connectivity, new CapacitorConnectivity());
  registry.put(ApiProvider, new ApiProvider());

  // 6. The translation key map. 7. The saved locale, else the device locale.
  initTranslations(new SessionManager().getLocale());

  // 8. The shell.
  const theme = buildTheme();
  navigator.setRoutes(AppPages.routes);
  Logger.write(`Starting the shell at ${Routes.SPLASH}`);
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ErrorBoundary>
          <AppShell />
        </ErrorBoundary>
      </ThemeProvider>
    </StrictMode>,
  );
  navigator.offAllNamed(Routes.SPLASH);
  guardBrowserHistory(navigator);
  new CapacitorBackButton().listen(() => navigator.back());
}

void main(document.getElementById('root')!);
