import { Messaging, type PresentationOption, type PushListener, type PushMessage } from './types';

/** Messaging that a test drives: it delivers messages and hands out the token it was given. */
export class FakeMessaging extends Messaging {
  /** The calls made, in order, e.g. "onMessage", "getToken". */
  readonly calls: string[] = [];
  presentationOptions: readonly PresentationOption[] = [];
  /** Set to make `initializeApp` fail, as it does where Firebase is not configured. */
  initError: Error | undefined = undefined;
  private readonly listeners: PushListener[] = [];
  private backgroundHandler: PushListener | undefined;
  private pendingToken: ((token: string) => void) | undefined;

  /** `token`: the token `getToken` answers at once; null keeps it pending (`giveToken`). */
  constructor(public token: string | null = 'fake-push-token') {
    super();
  }

  async initializeApp(): Promise<void> {
    this.calls.push('initializeApp');
    if (this.initError) throw this.initError;
  }

  onMessage(listener: PushListener): void {
    this.calls.push('onMessage');
    this.listeners.push(listener);
  }

  onBackgroundMessage(handler: PushListener): void {
    this.calls.push('onBackgroundMessage');
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(
    options: readonly PresentationOption[],
  ): Promise<void> {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentationOptions = options;
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.token !== null) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      this.pendingToken = resolve;
    });
  }

  /** Answers a pending `getToken`. */
  giveToken(token: string): void {
    this.pendingToken?.(token);
    this.pendingToken = undefined;
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }

  /** Delivers a message as if it arrived in the background. */
  deliverInBackground(message: PushMessage): void {
    this.backgroundHandler?.(message);
  }
}
