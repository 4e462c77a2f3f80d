import { Preferences } from '@capacitor/preferences';
import { MemoryFirstKeyValueStore } from './memory_first_store';
import type { KeyValuePersistence, KeyValueStore } from './types';

/** The platform's preferences (the app's default storage container; localStorage on the web). */
export class PreferencesPersistence implements KeyValuePersistence {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Opens the store over the platform's preferences; start-up awaits it once. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return MemoryFirstKeyValueStore.open(new PreferencesPersistence());
}
