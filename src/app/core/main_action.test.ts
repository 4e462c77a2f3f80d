/*
 * Checks the toast offset by laying stubbed buttons into the document and asking for the clearance
 * in a window 844 high, whose lower half starts at 422.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bottomClearOfMainActions, DEFAULT_BOTTOM } from './main_action';

afterEach(() => document.body.replaceChildren());

/** A marked control spanning `top` to `bottom` in a window 844 high. */
function control(top: number, bottom: number, marked = true): void {
  const element = document.createElement('button');
  if (marked) element.setAttribute('data-main-action', '');
  element.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: 0, y: top, width: 300, height: bottom - top });
  document.body.append(element);
}

describe('where a toast keeps clear of the main actions', () => {
  it.each([
    ['no main action: the usual place', [], DEFAULT_BOTTOM],
    [
      'a Send button above the bottom bar',
      [
        [706, 754],
        [778, 844],
      ],
      844 - 706 + 12,
    ],
    ['a control that starts in the upper half: ignored', [[380, 800]], DEFAULT_BOTTOM],
    ['a hidden control: ignored', [[700, 700]], DEFAULT_BOTTOM],
  ])('%s', (_, spans, expected) => {
    for (const [top, bottom] of spans as [number, number][]) control(top, bottom);
    // An unmarked button stands in the lower half in every case; without the check for the marker
    // its top would give 844 - 600 + 12 = 256.
    control(600, 650, false);
    expect(bottomClearOfMainActions(document, 844)).toBe(expected);
  });
});
