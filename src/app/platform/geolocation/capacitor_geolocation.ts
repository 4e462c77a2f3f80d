import { Capacitor } from '@capacitor/core';
import { Geolocation, type LocationPermission, type Position } from './types';

const POSITION_TIMEOUT_MS = 15_000;

// Resolves to the plugin's module, never to the plugin: a plugin is a proxy that answers every
// property, `then` too, so a promise resolving to it (or an await of it) never settles.
const pluginModule = () => import('@capacitor/geolocation');

/** What the browser says about location access, or undefined when it cannot tell. */
async function browserPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

/**
 * The platform's location service: the Capacitor plugin on a phone, the browser's own API on
 * the web (where a refusal cannot be asked again, so it counts as denied for ever).
 */
export class CapacitorGeolocation extends Geolocation {
  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) {
      const status = await (
        await pluginModule()
      ).Geolocation.requestPermissions({ permissions: ['location'] });
      if (status.location === 'granted') return 'granted';
      return status.location === 'denied' ? 'deniedForever' : 'denied';
    }
    const state = await browserPermission();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    // The browser asks on the first position request.
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError | undefined)?.code === 1 ? 'denied' : 'granted';
    }
  }

  async getCurrentPosition(): Promise<Position> {
    if (!Capacitor.isNativePlatform()) {
      const fix = await new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, {
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
        }),
      );
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    }
    const fix = await (
      await pluginModule()
    ).Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }

  /** The app's own settings page on a phone; a browser has no page a site may open. */
  async openAppSettings(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    return openSettings(({ NativeSettings, AndroidSettings, IOSSettings }) =>
      NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      }),
    );
  }

  /**
   * The system's location settings on Android. iOS lets an app open only its own settings page
   * (which holds its location access), so there this answers false, as on the web.
   */
  async openLocationSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return false;
    return openSettings(({ NativeSettings, AndroidSettings }) =>
      NativeSettings.openAndroid({ option: AndroidSettings.Location }),
    );
  }
}

/** Runs one call of the settings plugin, loaded with its first use; a failure answers false. */
async function openSettings(
  call: (plugin: typeof import('capacitor-native-settings')) => Promise<{ status: boolean }>,
): Promise<boolean> {
  try {
    return (await call(await import('capacitor-native-settings'))).status;
  } catch {
    return false;
  }
}
