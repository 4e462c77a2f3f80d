/*
 * Drives a `TapGuard` through whole taps, with a clock moved by hand and a set of open entry ids
 * in place of the navigator. The tests tap once, may close the page and move the clock, then check
 * whether a second tap gets through.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, TapGuard } from './tap_guard';

/** A page (entry 2) over a screen (entry 1); `close` removes the page. */
function setUp() {
  let clock = 0;
  const open = new Set([1, 2]);
  // The highest open id counts as the top entry, so removing 2 leaves 1 on top.
  const guard = new TapGuard(
    () => Math.max(...open),
    (id) => open.has(id),
    () => clock,
  );
  /** One tap: press then click; answers whether the page under the finger received it. */
  const tap = (x: number, y: number, detail = 1) => {
    // Either half being stopped clears this, so a tap has reached the page only when both its
    // press and its click pass.
    let reached = true;
    const event = { clientX: x, clientY: y, detail, preventDefault() {}, stopPropagation() {} };
    const press = { ...event, stopPropagation: () => (reached = false) };
    guard.onPointerDown(press);
    const click = { ...event, stopPropagation: () => (reached = false) };
    guard.onClick(click);
    return reached;
  };
  return { tap, close: () => open.delete(2), wait: (ms: number) => (clock += ms) };
}

describe('a tap that closes a page', () => {
  it('keeps its quick double at the same place from the screen beneath', () => {
    const { tap, close, wait } = setUp();
    expect(tap(100, 500)).toBe(true);
    close();
    wait(120);
    // The second tap lands 5 px away (4 across, 3 up) after 120 ms, inside both limits.
    expect(tap(104, 497)).toBe(false);
  });

  // The time limit is exclusive, so 500 ms is already too late; 200 px is beyond the 40 px slop; a
  // detail of 0 is let through before any distance is measured.
  it.each([
    ['a tap after the double-tap time', DOUBLE_TAP_MS, 100, 500, 1],
    ['a tap elsewhere on the screen', 120, 100, 300, 1],
    ['a click made with the keyboard', 120, 0, 0, 0],
  ])('lets %s through', (_, delay, x, y, detail) => {
    const { tap, close, wait } = setUp();
    tap(100, 500);
    close();
    wait(delay);
    expect(tap(x, y, detail)).toBe(true);
  });

  it('lets a double tap through where the first tap left its page open', () => {
    const { tap, wait } = setUp();
    tap(100, 500);
    wait(120);
    expect(tap(100, 500)).toBe(true);
  });
});
