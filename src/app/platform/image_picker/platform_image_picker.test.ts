/*
 * Drives PlatformImagePicker against a mocked App plugin that keeps each listener in a map, so a
 * test can fire the restored-result event itself. A picker built with true registers its listener
 * in the constructor; the test then sends an event and reads the outcome through takeRestored.
 */
import type { RestoredListenerEvent } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { PlatformImagePicker } from './platform_image_picker';

/**
 * Vitest lifts vi.mock above the imports, so the map its factory refers to is hoisted along with
 * it.
 */
const listeners = vi.hoisted(() => new Map<string, (event: RestoredListenerEvent) => void>());

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (event: RestoredListenerEvent) => void) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    },
  },
}));

const photo = {
  path: 'file:///cache/p.jpeg',
  webPath: 'https://localhost/_capacitor_file_/p.jpeg',
};
/**
 * Needs a picker built with true beforehand, or there is no listener to call; fields in `event`
 * override the defaults of a successful camera result.
 */
const restored = (event: Partial<RestoredListenerEvent>) =>
  listeners.get('appRestoredResult')!({
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: photo,
    ...event,
  });

describe('a photo delivered to a restarted app', () => {
  it('is kept from the start and given out once', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob([new Uint8Array([0xff, 0xd8])])));
    const picker = new PlatformImagePicker(true);
    expect(await picker.takeRestored()).toBeUndefined();
    restored({});
    const image = await picker.takeRestored();
    expect(fetched).toHaveBeenCalledWith(photo.webPath);
    expect(image).toMatchObject({ path: photo.path, previewUrl: photo.webPath });
    expect(image?.data.size).toBe(2);
    expect(await picker.takeRestored()).toBeUndefined();
  });

  it.each([
    ['another plugin', { pluginId: 'Filesystem' }],
    ['a failed pick', { success: false, data: undefined, error: { message: 'cancelled' } }],
    ['a result without an address', { data: { format: 'jpeg' } }],
  ])('ignores %s', async (_, event) => {
    const picker = new PlatformImagePicker(true);
    restored(event);
    expect(await picker.takeRestored()).toBeUndefined();
  });

  it('is not listened for in a browser', () => {
    // Earlier tests leave their listener in the shared map, which would make the size 1 here.
    listeners.clear();
    const picker = new PlatformImagePicker(false);
    expect(picker).toBeInstanceOf(PlatformImagePicker);
    expect(listeners.size).toBe(0);
  });
});
