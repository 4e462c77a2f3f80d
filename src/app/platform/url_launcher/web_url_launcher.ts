import { Capacitor } from '@capacitor/core';
import { launchableUrl, mapLink, UrlLauncher } from './types';

/**
 * Web pages open in a new window without a handle back to the app; call, mail, message and
 * map links go to the platform's handler through the location, which leaves the app in place.
 * In the native shell the web view passes both to the system.
 */
export class WebUrlLauncher extends UrlLauncher {
  constructor(
    private readonly target: Window = window,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    super();
  }

  openMap(latitude: number, longitude: number, label: string): Promise<boolean> {
    return this.open(mapLink(this.platform, latitude, longitude, label));
  }

  async canOpen(url: string): Promise<boolean> {
    return launchableUrl(url) !== undefined;
  }

  async open(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      // With "noopener" the call returns null even when the window opened.
      this.target.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    this.target.location.assign(parsed.href);
    return true;
  }
}
