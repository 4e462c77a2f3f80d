import { observable } from 'mobx';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../platform/key_value_store/types';
import { deviceLocale, type Locale } from '../../utils/locale';
import { writeJson, type JsonObject } from '../json/json';
import type { LogInSuccess } from '../models/log_in_success';

/** The signed-in user's record; its token authorises the requests. Null before a sign-in. */
export const USER_DATA = observable.box<LogInSuccess | null>(null, { deep: false });

/** The identifier that names this device to the back-end; set by the splash. */
export const DEVICE_ID = observable.box('');

const LOCALE_KEY = 'locale';
const FCM_TOKEN_KEY = 'fcm_token';
const WRONG_ATTEMPT_KEY = 'wrongAttemptCounter';

/** Keys of the user record that are never written to the device. */
const UNSTORED_USER_KEYS = ['private_key', 'token'];

/**
 * Named access to the values kept across runs. Make one per use; every instance works on the
 * one store opened at start-up.
 */
export class SessionManager {
  constructor(
    readonly box: KeyValueStore = registry.find(KeyValueStore),
    readonly signUpDataKey = 'SignUpData',
  ) {}

  setLocale(languageCode: string): Promise<void> {
    return this.box.write(LOCALE_KEY, languageCode);
  }

  /** The saved language with no country, else the device's locale. */
  getLocale(): Locale {
    const saved = this.box.read(LOCALE_KEY);
    if (saved !== null && saved !== '') return { languageCode: saved, countryCode: '' };
    return deviceLocale();
  }

  /** Stores the signed-in record without its secure code and token. */
  async saveSignInData(record: LogInSuccess): Promise<void> {
    const json = record.toJson();
    const data = json.data;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const kept: JsonObject = {};
      for (const [key, value] of Object.entries(data)) {
        if (!UNSTORED_USER_KEYS.includes(key)) kept[key] = value;
      }
      json.data = kept;
    }
    await this.box.write(this.signUpDataKey, writeJson(json));
    console.log('SignUpResponse SAVED');
  }

  /** Removes the stored sign-in record; touches no other key. */
  async clearSession(): Promise<void> {
    await this.box.remove(this.signUpDataKey);
    console.log('Session Cleared');
  }

  /** The count of wrong PINs in a row, as decimal text. */
  async getString(): Promise<string | null> {
    const value = this.box.read(WRONG_ATTEMPT_KEY);
    console.log(`Bool returned-${value}`);
    return value;
  }

  async saveString(text: string): Promise<void> {
    await this.box.write(WRONG_ATTEMPT_KEY, text);
    console.log('String saved');
  }

  getFcmToken(): string | null {
    return this.box.read(FCM_TOKEN_KEY);
  }

  saveFcmToken(token: string): Promise<void> {
    return this.box.write(FCM_TOKEN_KEY, token);
  }
}
