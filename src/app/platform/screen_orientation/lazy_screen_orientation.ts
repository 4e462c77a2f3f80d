import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type Orientation } from './types';

/**
 * The plugin in the native shells, the Screen Orientation API in a browser; either is fetched
 * with the first request, so start-up does not carry it.
 */
export class LazyScreenOrientation extends ScreenOrientation {
  private impl: Promise<ScreenOrientation> | undefined;

  async allow(orientations: readonly Orientation[]): Promise<void> {
    this.impl ??= Capacitor.isNativePlatform()
      ? import('./capacitor_screen_orientation').then((m) => new m.CapacitorScreenOrientation())
      : import('./web_screen_orientation').then((m) => new m.WebScreenOrientation());
    return (await this.impl).allow(orientations);
  }
}
