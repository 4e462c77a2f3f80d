/*
 * Runs SessionManager over a fake key-value store and checks three things: what it returns, what
 * reaches the persistence behind the store, and what it logs. Each test registers its store first,
 * and the many short-lived SessionManager instances then share it through the registry. Console
 * lines are collected in printed, so the order of the logged steps can be compared too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { openFakeKeyValueStore } from '../../platform/key_value_store/fake';
import { MemoryFirstKeyValueStore } from '../../platform/key_value_store/memory_first_store';
import { KeyValueStore } from '../../platform/key_value_store/types';
import { parseJson } from '../json/json';
import { LogInSuccess, LogInSuccessData } from '../models/log_in_success';
import { DEVICE_ID, SessionManager, USER_DATA } from './session_manager';

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    // Lines starting with '**** ' are dropped so that they cannot upset the exact comparisons of
    // printed; no line SessionManager logs has that prefix.
    if (!String(line).startsWith('**** ')) printed.push(String(line));
  });
});

async function registerStore(initial: Record<string, string> = {}) {
  const opened = await openFakeKeyValueStore(initial);
  // Has to happen before a SessionManager is built without arguments, because its constructor
  // looks the store up at that moment.
  registry.put(KeyValueStore, opened.store);
  return opened;
}

const signedIn = new LogInSuccess({
  status: true,
  message: 'Login successful',
  data: new LogInSuccessData({
    id: 7n,
    firstName: 'Ada',
    address: 'W-ADA',
    privateKey: 'PK-SECRET',
    token: 'TOKEN-SECRET',
    isDownloaded: 1n,
  }),
});

describe('SessionManager', () => {
  it('stores the sign-in without its secrets, and log-out removes only that key', async () => {
    const { persistence } = await registerStore({
      locale: 'sl',
      fcm_token: 'F1',
      wrongAttemptCounter: '2',
    });
    await new SessionManager().saveSignInData(signedIn);
    const saved = new SessionManager().box.read('SignUpData')!;
    // The quotes around the names matter: "token" does not match inside "device_token", a key that
    // is kept.
    expect(saved).not.toMatch(/"private_key"|"token"|PK-SECRET|TOKEN-SECRET/);
    const json = parseJson(saved) as { data: Record<string, unknown> };
    expect(json.data.address).toBe('W-ADA');
    expect(json.data.id).toBe(7n);
    expect(json.data.device_token).toBeNull();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);

    await new SessionManager().clearSession();
    expect(persistence.saved.has('SignUpData')).toBe(false);
    expect([...persistence.saved.keys()].sort()).toEqual([
      'fcm_token',
      'locale',
      'wrongAttemptCounter',
    ]);
    expect(printed).toEqual(['SignUpResponse SAVED', 'Session Cleared']);
  });

  it('reads a count written a moment ago, before it has been persisted', async () => {
    const { persistence } = await registerStore();
    persistence.hold();
    expect(await new SessionManager().getString()).toBeNull();
    // Not awaited, since the write is expected to finish only after release(). saveString runs as
    // far as box.write before it returns, so the next read already finds '3'.
    void new SessionManager().saveString('3');
    expect(await new SessionManager().getString()).toBe('3');
    persistence.release();
    await vi.waitFor(() =>
      expect(printed).toEqual(['Bool returned-null', 'Bool returned-3', 'String saved']),
    );
    // A second store over the same persistence acts as a restart: it shares no memory with the
    // first, so '3' can only come from what was persisted.
    const restarted = await MemoryFirstKeyValueStore.open(persistence);
    await expect(new SessionManager(restarted).getString()).resolves.toBe('3');
  });

  // An empty saved locale counts as none and falls back to the device's de-AT, while 'sl' gets an
  // empty country rather than the device's AT.
  it.each([
    [{}, { languageCode: 'de', countryCode: 'AT' }],
    [{ locale: '' }, { languageCode: 'de', countryCode: 'AT' }],
    [{ locale: 'sl' }, { languageCode: 'sl', countryCode: '' }],
  ])('reads the locale from %j', async (stored, locale) => {
    vi.spyOn(globalThis.navigator, 'languages', 'get').mockReturnValue(['de-AT']);
    await registerStore(stored);
    expect(new SessionManager().getLocale()).toEqual(locale);
  });

  it('keeps the push token and the chosen language', async () => {
    await registerStore();
    expect(new SessionManager().getFcmToken()).toBeNull();
    await new SessionManager().saveFcmToken('F2');
    await new SessionManager().setLocale('it');
    expect(new SessionManager().getFcmToken()).toBe('F2');
    expect(new SessionManager().getLocale()).toEqual({ languageCode: 'it', countryCode: '' });
  });

  it('starts the run with nobody signed in and no device id', () => {
    // Still null although an earlier test saves a sign-in, because saveSignInData writes to the
    // store and leaves USER_DATA alone.
    expect(USER_DATA.get()).toBeNull();
    expect(DEVICE_ID.get()).toBe('');
  });
});
