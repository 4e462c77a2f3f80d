/*
 * Drives a PIN entry with scripted keys under fake timers and checks when its action runs and with
 * which text. Keys go through the pad's key functions into the entry's change callback, which
 * moves the digit count and starts or cancels the wait. The action returns a promise the test
 * settles by hand, so the busy period can be held open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressKeys } from '../../testing/pin_pad';
import { PIN_WAIT_MS, PinEntry } from './pin_entry';

// Must be in place before an entry starts its wait, so that the timeout lands on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An entry whose action records each PIN and stays open until `finish` is called. */
function entry() {
  const sent: string[] = [];
  let finish = () => {};
  const pin = new PinEntry({
    onComplete: (text) => {
      sent.push(text);
      // Each completed PIN replaces `finish` with the resolver of its own promise; until then it
      // does nothing.
      return new Promise<void>((resolve) => (finish = resolve));
    },
  });
  const type = (keys: string) => pressKeys(pin, keys);
  // The wrapper looks `finish` up when called. Returning the variable itself would hand out the
  // initial empty function.
  return { pin, sent, type, finish: () => finish() };
}

describe('PinEntry', () => {
  it('acts once, 500 ms after the fourth digit, with the text of that moment', async () => {
    const e = entry();
    e.type('1234');
    expect(e.pin.typedDigits).toBe(4);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS - 1);
    expect(e.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(e.sent).toEqual(['1234']);
  });

  it.each([
    ['two digits', '12', 2],
    ['a deletion', '12<', 1],
    ['everything deleted, and once more', '1<<', 0],
    ['a deletion from four', '1234<', 3],
    ['a deletion and a new fourth digit', '1234<5', 4],
  ])('%s: the dots follow the digits (%j)', (_, keys, dots) => {
    const e = entry();
    e.type(keys);
    // The count is kept by adding and subtracting, apart from the text, so both are checked. In
    // `1<<` the second backspace finds no text and reports nothing, leaving both at 0.
    expect(e.pin.typedDigits).toBe(dots);
    expect(e.pin.pinController.text).toHaveLength(dots);
  });

  it.each([
    ['delete and retype within the wait', '1234<5', ['1235']],
    ['delete, retype, delete, retype', '1234<5<6', ['1236']],
    ['a deletion alone', '1234<', []],
  ])('%s: at most one action, for the last four digits', async (_, keys, sent) => {
    const e = entry();
    e.type(keys);
    // Three full waits give a timer left over from an earlier fourth digit the chance to fire and
    // be noticed.
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS * 3);
    expect(e.sent).toEqual(sent);
  });

  it('takes no PIN while the last one is still being handled', async () => {
    const e = entry();
    e.type('1234');
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    expect(e.pin.busy).toBe(true);
    // The text becomes 1235, but no wait starts while busy, and finishing later does not send it:
    // a new fourth digit is needed.
    e.type('<5');
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    expect(e.sent).toEqual(['1234']);
    e.finish();
    // Advancing by zero lets the promise callbacks run, which is where `busy` is reset.
    await vi.advanceTimersByTimeAsync(0);
    e.type('<6');
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    expect(e.sent).toEqual(['1234', '1236']);
  });

  it('drops its wait when cleared', async () => {
    const e = entry();
    e.type('1234');
    e.pin.clear();
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    // Had the wait survived, the action would have run with the emptied text and recorded an empty
    // string.
    expect(e.sent).toEqual([]);
    expect(e.pin.typedDigits).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
