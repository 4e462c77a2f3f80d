import { Geolocation, type LocationPermission, type Position } from './types';

/** A location service that answers what the test set; `positionError` makes the fix fail. */
export class FakeGeolocation extends Geolocation {
  permissionRequests = 0;
  settingsOpened: ('app' | 'location')[] = [];
  /** False makes it a browser, which has no settings page to open. */
  hasSettings = true;

  constructor(
    public permission: LocationPermission = 'granted',
    public position: Position | undefined = { latitude: 45.4642, longitude: 9.19 },
    public positionError: Error | undefined = undefined,
  ) {
    super();
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    // The set error comes first, so it is the one thrown even when permission is also refused.
    if (this.positionError) throw this.positionError;
    // An undefined position fails with the same message as a refused permission.
    if (this.position === undefined || this.permission !== 'granted') {
      throw new Error('Location permission is refused');
    }
    return this.position;
  }

  async openAppSettings(): Promise<boolean> {
    if (this.hasSettings) this.settingsOpened.push('app');
    return this.hasSettings;
  }

  async openLocationSettings(): Promise<boolean> {
    if (this.hasSettings) this.settingsOpened.push('location');
    return this.hasSettings;
  }
}
