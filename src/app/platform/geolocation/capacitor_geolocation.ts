import { Capacitor } from '@capacitor/core';
import { Geolocation, type LocationPermission, type Position } from './types';

const POSITION_TIMEOUT_MS = 15_000;

async function plugin() {
  return (await import('@capacitor/geolocation')).Geolocation;
}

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
      const status = await (await plugin()).requestPermissions({ permissions: ['location'] });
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
      await plugin()
    ).getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }

  // No Capacitor plugin here opens the settings pages; the callers go on as if they returned.
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
