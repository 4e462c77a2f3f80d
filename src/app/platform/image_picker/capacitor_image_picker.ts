import { IMAGE_QUALITY, ImagePicker, type ImageSource, type PickedImage } from './types';

/** A photo the camera plugin answered: its file path and the address the WebView reads. */
export interface CameraPhoto {
  readonly path?: string;
  readonly webPath?: string;
}

/** Reads the photo's bytes; undefined when the plugin gave no address. */
export async function pickedFrom(photo: CameraPhoto): Promise<PickedImage | undefined> {
  if (photo.webPath === undefined) return undefined;
  const data = await (await fetch(photo.webPath)).blob();
  return { path: photo.path ?? photo.webPath, data, previewUrl: photo.webPath };
}

/** The platform camera and photo library of @capacitor/camera, loaded at the first pick. */
export class CapacitorImagePicker extends ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: IMAGE_QUALITY,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      return await pickedFrom(photo);
    } catch (error) {
      // Cancelled, no permission, or the platform failed: no photo either way.
      console.log(`Photo pick ended without a photo: ${String(error)}`);
      return undefined;
    }
  }
}
