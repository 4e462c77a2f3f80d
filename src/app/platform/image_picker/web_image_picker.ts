import { ImagePicker, type ImageSource, type PickedImage } from './types';

/**
 * A browser's file chooser; "camera" asks for the device camera where the browser offers it.
 * The input sits hidden in the page while it is open and is removed afterwards.
 */
export class WebImagePicker extends ImagePicker {
  pick(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.dataset.testid = 'image-picker-input';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (image: PickedImage | undefined) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(
          file ? { path: file.name, data: file, previewUrl: URL.createObjectURL(file) } : undefined,
        );
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}
