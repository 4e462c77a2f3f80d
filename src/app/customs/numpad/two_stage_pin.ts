import { makeAutoObservable } from 'mobx';
import { PinEntry } from './pin_entry';

export const PIN_MISMATCH = 'Pin Does not Matched';

export interface TwoStagePinOptions {
  /** Runs with the retyped PIN once it is complete. */
  onRetyped: (pin: string) => Promise<void>;
  /** Whether the first stage also waits before it switches (else it switches at once). */
  firstStageWaits: boolean;
}

/** A new PIN typed twice: the first entry is kept, the second is compared with it. */
export class TwoStagePin {
  readonly entry: PinEntry;
  firstPin = '';
  /** False: the first stage; true: the retype. */
  isRetype = false;

  constructor(options: TwoStagePinOptions) {
    this.entry = new PinEntry({
      onComplete: (pin) => (this.isRetype ? options.onRetyped(pin) : this.firstEntered(pin)),
      immediate: options.firstStageWaits ? undefined : () => !this.isRetype,
    });
    makeAutoObservable(this, { entry: false }, { autoBind: true });
  }

  /** The two entries agree. */
  get matches(): boolean {
    return this.firstPin === this.entry.pinController.text;
  }

  /** Back to the first stage; the digits typed so far stay and count towards it. */
  back(): void {
    this.entry.cancel();
    this.isRetype = false;
  }

  private firstEntered(pin: string): void {
    this.firstPin = pin;
    this.entry.clear();
    this.isRetype = true;
  }
}
