/*
 * Checks the PIN pad at two levels: the key functions acting on a plain text controller, and the
 * rendered pad driven by clicks and keyboard events. Both levels compare the controller's final
 * text, and most cases also compare the exact sequence of change reports, because a screen depends
 * on the two staying in step. In the scripted key strings, `<` stands for backspace.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../core/text_controller';
import { NumPad } from './num_pad';
import { pressKeys } from '../../testing/pin_pad';

/**
 * The arguments of one change report: the text after the key, and whether the key deleted.
 */
type Call = [string, boolean];

/**
 * Starts a controller at the given text and logs the reports in order, so a missing, extra or
 * misplaced one shows up.
 */
function pad(text: string) {
  const controller = new TextController(text);
  const calls: Call[] = [];
  const onChanged = (t: string, isDelete: boolean) => calls.push([t, isDelete]);
  return { controller, calls, onChanged };
}

describe('the keys', () => {
  it.each<[string, string, string, string, Call[]]>([
    ['a digit appends', '12', '5', '125', [['125', false]]],
    ['a fifth digit does nothing', '1234', '5', '1234', []],
    ['backspace drops the last digit', '123', '<', '12', [['12', true]]],
    ['backspace on an empty entry does nothing', '', '<', '', []],
    ['backspace from four leaves three', '1234', '<', '123', [['123', true]]],
    // A screen put five characters in: one backspace leaves four, which is cut to three.
    [
      'backspace cuts a four-character rest to three',
      '12345',
      '<',
      '123',
      [
        ['1234', true],
        ['123', true],
      ],
    ],
  ])('%s', (_, start, key, end, calls) => {
    const p = pad(start);
    pressKeys({ pinController: p.controller, onChanged: p.onChanged }, key);
    expect(p.controller.text).toBe(end);
    // An empty list matters as much as a full one: a key that is refused must not report, or a
    // listener that counts keys would drift from the text.
    expect(p.calls).toEqual(calls);
  });

  it('reports each of four digits, then one deletion, without judging the PIN', () => {
    const p = pad('');
    pressKeys({ pinController: p.controller, onChanged: p.onChanged }, '7777<');
    expect(p.calls).toEqual([
      ['7', false],
      ['77', false],
      ['777', false],
      ['7777', false],
      ['777', true],
    ]);
  });
});

describe('NumPad', () => {
  it('lays out the ten digits and backspace as buttons bound to the controller', () => {
    const controller = new TextController();
    const onChanged = vi.fn<(text: string, isDelete: boolean) => void>();
    render(<NumPad controller={controller} onChanged={onChanged} />);
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // This is DOM order, which is also the tab order. The blank cell left of 0 is a plain box, so
    // it is absent from the list.
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Backspace']);
    fireEvent.click(screen.getByRole('button', { name: '0' }));
    fireEvent.click(screen.getByRole('button', { name: '9' }));
    fireEvent.click(screen.getByRole('button', { name: 'Backspace' }));
    expect(controller.text).toBe('0');
    expect(onChanged.mock.calls).toEqual([
      ['0', false],
      ['09', false],
      ['0', true],
    ]);
  });

  it('takes digits and Backspace typed on a keyboard, not those typed into a field', () => {
    const controller = new TextController();
    const onChanged = vi.fn<(text: string, isDelete: boolean) => void>();
    render(
      <>
        <input aria-label="Field" />
        <NumPad controller={controller} onChanged={onChanged} />
      </>,
    );
    // Dispatching on `window` gives a target that is not an HTML element, so the field check lets
    // the keys through. The text runs 4, 42, 4, 47; the letter is ignored.
    for (const key of ['4', 'a', '2', 'Backspace', '7']) fireEvent.keyDown(window, { key });
    expect(controller.text).toBe('47');
    // The event bubbles from the input to the pad's `window` listener, which leaves it alone
    // because of its target. With two digits entered there is still room, so the limit of four is
    // not what stops the 9.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Field' }), { key: '9' });
    expect(controller.text).toBe('47');
  });
});
