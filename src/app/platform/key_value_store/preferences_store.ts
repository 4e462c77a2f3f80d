import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin's own web form, in the first load: the plugin would fetch it as a chunk of its own,
// a round trip that start-up would wait for.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { MemoryFirstKeyValueStore } from './memory_first_store';
import type { KeyValuePersistence, KeyValueStore } from './types';

/** The platform's preferences (the app's default storage container; localStorage on the web). */
export class PreferencesPersistence implements KeyValuePersistence {
  private readonly preferences: PreferencesPlugin = Capacitor.isNativePlatform()
    ? Preferences
    : new PreferencesWeb();

  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await this.preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}

/** Opens the store over the platform's preferences; start-up awaits it once. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return MemoryFirstKeyValueStore.open(new PreferencesPersistence());
}
