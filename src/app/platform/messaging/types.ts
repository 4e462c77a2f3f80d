/** The visible part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
  /**
   * True where the system has already presented the message (iOS, by the foreground
   * presentation options); false where the app must show it itself (Android, the web).
   */
  presentedBySystem: boolean;
}

/** A push message as the back-end wrote it; only its data's texts are kept. */
export interface PushMessage {
  messageId?: string;
  data: Readonly<Record<string, string>>;
  notification?: PushNotification;
}

export type PushListener = (message: PushMessage) => void;

export type PresentationOption = 'alert' | 'badge' | 'sound';

/** Firebase Cloud Messaging; the registry key: `registry.find(Messaging)`. */
export abstract class Messaging {
  /** Initialises the messaging platform (the Firebase app); rejects when push is unavailable. */
  abstract initializeApp(): Promise<void>;
  /** Listens to the messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushListener): void;
  /** The handler of messages that arrive while the app is in the background. */
  abstract onBackgroundMessage(handler: PushListener): void;
  /** How the system presents a message that arrives in the foreground (iOS). */
  abstract setForegroundNotificationPresentationOptions(
    options: readonly PresentationOption[],
  ): Promise<void>;
  /** The device's push token; rejects when there is none. */
  abstract getToken(): Promise<string>;
}
