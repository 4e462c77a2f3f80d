import { Capacitor } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { Messaging, type PresentationOption, type PushListener, type PushMessage } from './types';

/** The Firebase web app's settings; a phone reads its own from the native project. */
export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  /** The web push certificate's public key. */
  vapidKey: string;
}

/** Whether the web build was given a Firebase app; without one it runs without push. */
export function isWebPushConfigured(config: FirebaseWebConfig): boolean {
  return [config.apiKey, config.projectId, config.appId, config.messagingSenderId].every(
    (value) => value !== '',
  );
}

/** The data's text values; FCM only carries texts, anything else is left out. */
export function textsOf(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** The plugin's notification in the app's terms. */
export function pushMessageOf(notification: Notification, platform: string): PushMessage {
  const { title, body } = notification;
  return {
    messageId: notification.id,
    data: textsOf(notification.data),
    notification:
      title === undefined && body === undefined
        ? undefined
        : { title, body, presentedBySystem: platform === 'ios' },
  };
}

// Resolves to the plugin's module, never to the plugin: a plugin is a proxy that answers every
// property, `then` too, so a promise resolving to it (or an await of it) never settles.
const pluginModule = () => import('@capacitor-firebase/messaging');

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging. On a phone the Firebase app
 * comes from the native project; on the web the plugin's web implementation runs on a
 * Firebase app made from the build's settings, and there is no push without them.
 */
export class CapacitorMessaging extends Messaging {
  private readonly listeners: PushListener[] = [];
  private backgroundHandler: PushListener | undefined;
  private platform = 'web';

  constructor(private readonly web: FirebaseWebConfig) {
    super();
  }

  async initializeApp(): Promise<void> {
    this.platform = Capacitor.getPlatform();
    if (!Capacitor.isNativePlatform()) await this.initializeWebApp();
    const messaging = (await pluginModule()).FirebaseMessaging;
    if (!(await messaging.isSupported()).isSupported) {
      throw new Error('Push messaging is not supported here');
    }
    await messaging.addListener('notificationReceived', ({ notification }) =>
      this.received(pushMessageOf(notification, this.platform)),
    );
  }

  onMessage(listener: PushListener): void {
    this.listeners.push(listener);
  }

  onBackgroundMessage(handler: PushListener): void {
    this.backgroundHandler = handler;
  }

  // The plugin takes them from the native configuration (capacitor.config.ts); nothing to
  // change at run time.
  async setForegroundNotificationPresentationOptions(
    _options: readonly PresentationOption[],
  ): Promise<void> {}

  async getToken(): Promise<string> {
    const messaging = (await pluginModule()).FirebaseMessaging;
    await messaging.requestPermissions();
    const vapidKey = this.platform === 'web' ? this.web.vapidKey || undefined : undefined;
    return (await messaging.getToken({ vapidKey })).token;
  }

  private async initializeWebApp(): Promise<void> {
    if (!isWebPushConfigured(this.web)) throw new Error('Push messaging is not configured');
    const { getApps, initializeApp } = await import('firebase/app');
    const { isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) throw new Error('This browser does not support push messaging');
    if (getApps().length === 0) {
      const { apiKey, projectId, appId, messagingSenderId } = this.web;
      initializeApp({ apiKey, projectId, appId, messagingSenderId });
    }
  }

  private received(message: PushMessage): void {
    // A message can reach a hidden page (the app sent to the background); it is not the
    // foreground's to show or act on.
    if (document.visibilityState === 'hidden') {
      this.backgroundHandler?.(message);
      return;
    }
    for (const listener of this.listeners) listener(message);
  }
}
