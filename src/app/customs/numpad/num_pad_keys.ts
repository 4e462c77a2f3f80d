import type { TextController } from '../../core/text_controller';

/** The most digits the pad lets into its controller. */
export const PIN_LENGTH = 4;

/** Called after each change with the new text and whether the key deleted. */
export type NumPadChanged = (text: string, isDelete: boolean) => void;

/** A digit key: appends while fewer than four digits are entered, else does nothing. */
export function pressDigit(controller: TextController, digit: string, onChanged: NumPadChanged) {
  const text = controller.text;
  if (text.length >= PIN_LENGTH) return;
  controller.setText(text + digit);
  onChanged(controller.text, false);
}

/**
 * The backspace key: drops the last character. A text the screen made longer than four is
 * then cut to three, so the next digit makes a complete PIN again.
 */
export function pressBackspace(controller: TextController, onChanged: NumPadChanged) {
  if (controller.text !== '') {
    controller.setText(controller.text.slice(0, -1));
    onChanged(controller.text, true);
  }
  if (controller.text.length === PIN_LENGTH) {
    controller.setText(controller.text.slice(0, PIN_LENGTH - 1));
    onChanged(controller.text, true);
  }
}
