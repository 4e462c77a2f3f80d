import { action, makeObservable, observableShallow } from 'mobx';

export interface FeedbackItem {
  readonly id: number;
  readonly kind: 'toast' | 'snackbar';
  readonly title?: string;
  readonly message: string;
  /** Milliseconds on screen. */
  readonly duration: number;
}

export const TOAST_DURATION = 2000;
export const SNACKBAR_DURATION = 3000;

/** Toasts and snackbars, shown one at a time in the order they were asked for. */
export class Feedback {
  queue: FeedbackItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      queue: observableShallow,
      toast: action,
      snackbar: action,
      dismiss: action,
      reset: action,
    });
  }

  get current(): FeedbackItem | undefined {
    return this.queue[0];
  }

  toast(message: string): void {
    this.queue.push({ id: this.nextId++, kind: 'toast', message, duration: TOAST_DURATION });
  }

  snackbar(title: string, message: string, { duration = SNACKBAR_DURATION } = {}): void {
    this.queue.push({ id: this.nextId++, kind: 'snackbar', title, message, duration });
  }

  /** Ends the item on screen so the next one shows. */
  dismiss(id: number): void {
    if (this.queue[0]?.id === id) this.queue.shift();
  }

  reset(): void {
    this.queue.length = 0;
  }
}

export const feedback = new Feedback();
