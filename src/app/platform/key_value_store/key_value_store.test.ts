/*
 * Exercises the store's immediate reads and its queued writes, first over a fake persistence that
 * can hold or fail, then over the platform preferences. A restart is played by opening a second
 * store over the same storage, which loads only what has been saved by then, so the tests wait for
 * the queue before reopening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyValuePersistence, openFakeKeyValueStore } from './fake';
import { MemoryFirstKeyValueStore } from './memory_first_store';
import { openKeyValueStore } from './preferences_store';

// The preferences test writes to localStorage, which would otherwise carry over into later tests.
afterEach(() => localStorage.clear());

describe('the key-value store', () => {
  it('answers a write at once and persists the changes in the order they were made', async () => {
    const { store, persistence } = await openFakeKeyValueStore({ locale: 'it' });
    // The first write waits at the gate and the later changes queue behind it, so the log stays
    // empty until release.
    persistence.hold();
    void store.write('locale', 'sl');
    void store.write('fcm_token', 'F1');
    void store.remove('locale');
    void store.write('locale', 'fr');
    expect(store.read('locale')).toBe('fr');
    expect(store.read('fcm_token')).toBe('F1');
    expect(persistence.log).toEqual([]);
    persistence.release();
    await store.flush();
    expect(persistence.log).toEqual([
      'set locale=sl',
      'set fcm_token=F1',
      'remove locale',
      'set locale=fr',
    ]);
  });

  it('keeps its values across a restart', async () => {
    const { store, persistence } = await openFakeKeyValueStore();
    void store.write('wrongAttemptCounter', '3');
    void store.write('SignUpData', '{"status":true}');
    // All changes share one queue, so awaiting this last one also covers the two writes above.
    await store.remove('SignUpData');
    const restarted = await MemoryFirstKeyValueStore.open(persistence);
    expect(restarted.read('wrongAttemptCounter')).toBe('3');
    expect(restarted.read('SignUpData')).toBeNull();
    expect(restarted.keys()).toEqual(['wrongAttemptCounter']);
  });

  it('keeps working for the run when the platform storage fails', async () => {
    const persistence = new FakeKeyValuePersistence({ locale: 'it' });
    persistence.failLoad = true;
    const store = await MemoryFirstKeyValueStore.open(persistence);
    expect(store.read('locale')).toBeNull();
    // After a failed load the store has no persistence, so this write changes memory only.
    await store.write('locale', 'sl');
    expect(store.read('locale')).toBe('sl');

    const { store: second, persistence: failing } = await openFakeKeyValueStore();
    failing.failWrites = true;
    // The queue catches and logs the failure, so the write resolves although nothing was saved.
    await expect(second.write('a', '1')).resolves.toBeUndefined();
    failing.failWrites = false;
    // Shows that one failure does not block the queue; "a" is not tried again, so it stays in
    // memory and only "b" is saved.
    await second.write('b', '2');
    expect(second.read('a')).toBe('1');
    expect([...failing.saved]).toEqual([['b', '2']]);
  });

  it('persists to the platform preferences and reads them back at the next opening', async () => {
    const store = await openKeyValueStore();
    void store.write('locale', 'po');
    // The colon and quotes check that a value comes back unchanged.
    void store.write('fcm_token', 'tok:with "quotes"');
    await store.flush();
    const restarted = await openKeyValueStore();
    expect(restarted.read('locale')).toBe('po');
    expect(restarted.read('fcm_token')).toBe('tok:with "quotes"');
    expect(restarted.read('missing')).toBeNull();
  });
});
