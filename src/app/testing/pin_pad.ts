import { vi } from 'vitest';
import { appNavigator } from '../core/navigator';
import type { TextController } from '../core/text_controller';
import { pressBackspace, pressDigit } from '../customs/numpad/num_pad_keys';
import { PIN_WAIT_MS } from '../customs/numpad/pin_entry';

/** A PIN pad as its keys see it: the text it fills and what it tells of each change. */
export interface PinPad {
  readonly pinController: TextController;
  readonly onChanged: (text: string, isDelete: boolean) => void;
}

/** Presses the pad's keys, one per character of `keys` (`<` is backspace). */
export function pressKeys(pad: PinPad, keys: string): void {
  for (const key of keys) {
    if (key === '<') pressBackspace(pad.pinController, pad.onChanged);
    else pressDigit(pad.pinController, key, pad.onChanged);
  }
}

/** Presses the keys, then lets the pad's wait (fake timers), the replies and route loads pass. */
export async function typeOnPad(pad: PinPad, keys: string): Promise<void> {
  pressKeys(pad, keys);
  await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
  await appNavigator.settled();
}
