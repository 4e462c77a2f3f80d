import { ImagePicker, type ImageSource, type PickedImage } from './types';

/** Hands out the queued photos in order; an empty queue answers as a cancelled pick. */
export class FakeImagePicker extends ImagePicker {
  readonly picks: ImageSource[] = [];
  queue: (PickedImage | undefined)[] = [];
  /** The photo a restarted app receives from the camera. */
  restored: PickedImage | undefined;

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.picks.push(source);
    return this.queue.shift();
  }

  override async takeRestored(): Promise<PickedImage | undefined> {
    const image = this.restored;
    this.restored = undefined;
    return image;
  }

  /** Queues a photo with the given name and bytes. */
  add(name: string, bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])): PickedImage {
    const image = {
      path: `/tmp/${name}`,
      data: new Blob([bytes as BlobPart], { type: 'image/jpeg' }),
      previewUrl: `blob:${name}`,
    };
    this.queue.push(image);
    return image;
  }
}
