import { Capacitor } from '@capacitor/core';
import { ImagePicker, type ImageSource, type PickedImage } from './types';

/**
 * The camera plugin in the native shells, the file chooser in a browser; the implementation
 * loads at the first pick, so start-up carries neither.
 */
export class PlatformImagePicker extends ImagePicker {
  private picker: Promise<ImagePicker> | undefined;

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.picker ??= Capacitor.isNativePlatform()
      ? import('./capacitor_image_picker').then((m) => new m.CapacitorImagePicker())
      : import('./web_image_picker').then((m) => new m.WebImagePicker());
    return (await this.picker).pick(source);
  }
}
