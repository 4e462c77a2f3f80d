import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core/text_controller';
import { PIN_LENGTH } from './num_pad_keys';

/** The wait after the fourth digit before a PIN screen acts. */
export const PIN_WAIT_MS = 500;

export interface PinEntryOptions {
  /** Runs with the four digits; a promise keeps further PINs out until it settles. */
  onComplete: (pin: string) => unknown;
  /** When true at the fourth digit, `onComplete` runs at once instead of after the wait. */
  immediate?: () => boolean;
}

/**
 * The typing of a PIN screen: the pad's text, the digit count that drives the dots, and one
 * wait after the fourth digit. At most one wait is pending: a new four-digit text restarts it,
 * a deletion cancels it, and no PIN is taken while the previous one is still being handled.
 */
export class PinEntry {
  readonly pinController = new TextController();
  typedDigits = 0;
  /** A PIN is being handled (its request is open). */
  busy = false;

  private readonly options: PinEntryOptions;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: PinEntryOptions) {
    this.options = options;
    makeAutoObservable<this, 'options' | 'timer'>(
      this,
      { options: false, timer: false, pinController: false },
      { autoBind: true },
    );
  }

  /** The pad's change callback. */
  onChanged(text: string, isDelete: boolean): void {
    this.pinController.setText(text);
    this.typedDigits = Math.max(0, this.typedDigits + (isDelete ? -1 : 1));
    this.cancel();
    if (text.length !== PIN_LENGTH || this.busy) return;
    if (this.options.immediate?.()) this.complete();
    else this.timer = setTimeout(this.complete, PIN_WAIT_MS);
  }

  /** Empties the text and the dots, dropping a pending wait. */
  clear(): void {
    this.cancel();
    this.pinController.clear();
    this.typedDigits = 0;
  }

  /** Drops a pending wait; the screen calls it when it closes or changes stage. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  get waiting(): boolean {
    return this.timer !== undefined;
  }

  private complete(): void {
    this.timer = undefined;
    if (this.busy) return;
    const result = this.options.onComplete(this.pinController.text);
    if (!(result instanceof Promise)) return;
    this.busy = true;
    void result.finally(this.settled);
  }

  private settled(): void {
    this.busy = false;
  }
}
