import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { CameraPhoto } from './capacitor_image_picker';
import { ImagePicker, type ImageSource, type PickedImage } from './types';

/** The camera plugin's photo in a restored result, if the result is one. */
export function restoredPhoto(event: RestoredListenerEvent): CameraPhoto | undefined {
  if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) {
    return undefined;
  }
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { webPath, path } = data as Record<string, unknown>;
  if (typeof webPath !== 'string') return undefined;
  return { webPath, path: typeof path === 'string' ? path : undefined };
}

/**
 * The camera plugin in the native shells, the file chooser in a browser; the implementation
 * loads at the first pick, so start-up carries neither. In the shells it listens from the
 * start for a photo that Android delivers to a restarted app (the app ended while the camera
 * was open); the plugin keeps such a result until a listener takes it.
 */
export class PlatformImagePicker extends ImagePicker {
  private picker: Promise<ImagePicker> | undefined;
  private restored: CameraPhoto | undefined;

  constructor(native = Capacitor.isNativePlatform()) {
    super();
    if (!native) return;
    void App.addListener('appRestoredResult', (event) => {
      const photo = restoredPhoto(event);
      if (photo !== undefined) this.restored = photo;
    }).catch(() => {});
  }

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.picker ??= Capacitor.isNativePlatform()
      ? import('./capacitor_image_picker').then((m) => new m.CapacitorImagePicker())
      : import('./web_image_picker').then((m) => new m.WebImagePicker());
    return (await this.picker).pick(source);
  }

  override async takeRestored(): Promise<PickedImage | undefined> {
    const photo = this.restored;
    if (photo === undefined) return undefined;
    this.restored = undefined;
    try {
      const { pickedFrom } = await import('./capacitor_image_picker');
      return await pickedFrom(photo);
    } catch (error) {
      console.log(`The restored photo could not be read: ${String(error)}`);
      return undefined;
    }
  }
}
