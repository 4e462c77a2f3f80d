/** The answer to a location permission request. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position fix; a platform may leave either coordinate out. */
export interface Position {
  latitude?: number;
  longitude?: number;
}

/** The platform's location service; the registry key: `registry.find(Geolocation)`. */
export abstract class Geolocation {
  /** Asks for location access (the platform may show its prompt) and answers the outcome. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** The device's position now; rejects when it cannot be found. */
  abstract getCurrentPosition(): Promise<Position>;
  /** Opens the app's settings page where the platform can; resolves false where it cannot. */
  abstract openAppSettings(): Promise<boolean>;
  /** Opens the system location settings where the platform can; resolves false elsewhere. */
  abstract openLocationSettings(): Promise<boolean>;
}
