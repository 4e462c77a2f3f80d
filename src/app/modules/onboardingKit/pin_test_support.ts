import { vi } from 'vitest';
import { appNavigator } from '../../core/navigator';
import { pressBackspace, pressDigit } from '../../customs/numpad/num_pad_keys';
import { PIN_WAIT_MS } from '../../customs/numpad/pin_entry';
import type { TextController } from '../../core/text_controller';

/** Types on a PIN pad (`<` is backspace), then lets the wait, the replies and loads pass. */
export async function typeOnPad(
  controller: TextController,
  onChanged: (text: string, isDelete: boolean) => void,
  keys: string,
): Promise<void> {
  for (const key of keys) {
    if (key === '<') pressBackspace(controller, onChanged);
    else pressDigit(controller, key, onChanged);
  }
  await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
  await appNavigator.settled();
}

/** The paths of the routes on the stack, bottom first. */
export function routePaths(): string[] {
  return appNavigator.stack.flatMap((entry) => (entry.kind === 'route' ? [entry.path] : []));
}
