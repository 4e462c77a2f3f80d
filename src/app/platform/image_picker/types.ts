/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked photo: its path (the last segment names the upload), its bytes and a preview URL. */
export interface PickedImage {
  readonly path: string;
  readonly data: Blob;
  /** An address an <img> can show. */
  readonly previewUrl: string;
}

/** The photo picker; the registry key: `registry.find(ImagePicker)`. */
export abstract class ImagePicker {
  /** One photo from `source` at image quality 50, or undefined when the user cancelled. */
  abstract pick(source: ImageSource): Promise<PickedImage | undefined>;

  /**
   * The photo of a pick that the app did not live to receive (Android may end the app while
   * the camera is open, and hands the photo to the restarted app), given out once.
   */
  takeRestored(): Promise<PickedImage | undefined> {
    return Promise.resolve(undefined);
  }
}

export const IMAGE_QUALITY = 50;
