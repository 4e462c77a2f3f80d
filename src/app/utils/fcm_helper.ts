import { config } from '../config';
import type { Lifecycle } from '../core/lifecycle';
import { appNavigator } from '../core/navigator';
import { registry, type Type } from '../core/registry';
import { SessionManager, USER_DATA } from '../data/locale/session_manager';
import { Logger } from '../data/logger/logger';
import type {
  NotificationChannel,
  NotificationDetails,
} from '../platform/local_notifications/types';
import { LocalNotifications } from '../platform/local_notifications/types';
import { Messaging, type PushMessage } from '../platform/messaging/types';
import { Routes } from '../routes/app_routes';

/** The "page_token" of a message that announces a payment. */
export const PAYMENT_PAGE_TOKEN = '3';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: config.notificationChannel,
  name: config.notificationChannel,
  description: 'This channel is used for order notifications.',
  importance: 4,
  showBadge: true,
  // No sound of its own: the platform's default notification sound.
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const NOTIFICATION_DETAILS: NotificationDetails = {
  android: {
    channelId: NOTIFICATION_CHANNEL.id,
    channelName: NOTIFICATION_CHANNEL.name,
    channelDescription: NOTIFICATION_CHANNEL.description,
    importance: 3,
    priority: 0,
    playSound: true,
    sound: 'receive',
    enableVibration: true,
  },
  ios: { sound: 'slow_spring_board.aiff' },
};

const INT32_LIMIT = 2 ** 31;
// Seeded from the clock so that a new run does not reuse the ids of the last one's
// notifications still in the tray.
let lastNotificationId = Math.floor(Date.now() / 1000) % INT32_LIMIT;

/** A notification id no earlier notification of this run had: a positive 32-bit integer. */
export function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId % (INT32_LIMIT - 1)) + 1;
  return lastNotificationId;
}

let legacyHomeControllerType: Type<Lifecycle> | undefined;

/** Names the legacy home screen's controller, whose init hook a notification tap runs again. */
export function setLegacyHomeController(type: Type<Lifecycle> | undefined): void {
  legacyHomeControllerType = type;
}

/** Messages that arrive while the app is in the background: logged, nothing else. */
export function _myBackgroundMessageHandler(message: PushMessage): void {
  console.log(`Handling a background message ${message.messageId}`);
}

/** Push messages and the local notifications that show them. */
export class FcmHelper {
  readonly messaging = registry.find(Messaging);

  static get instance(): FcmHelper {
    return new FcmHelper();
  }

  private get localNotifications(): LocalNotifications {
    return registry.find(LocalNotifications);
  }

  async initFirebase(): Promise<void> {
    if ((await this.localNotifications.platform()) === 'android') {
      await this.localNotifications.createNotificationChannel(NOTIFICATION_CHANNEL);
    }
    this.messaging.onMessage((message) => this.onMessage(message));
    this.messaging.onBackgroundMessage(_myBackgroundMessageHandler);
    await this.messaging.setForegroundNotificationPresentationOptions(['alert', 'badge', 'sound']);
    // Stored on every start: the sign-in sends it to the back-end.
    this.messaging.getToken().then(
      (token) => new SessionManager().saveFcmToken(token),
      (error: unknown) => Logger.write(`No push token: ${String(error)}`, { isError: true }),
    );
    await this.initNotification();
  }

  initNotification(): Promise<void> {
    return this.localNotifications.initialize(
      { androidIcon: config.notificationIcon, requestIosPermissions: true },
      (payload) => void this.onSelectNotification(payload),
    );
  }

  /** A message that arrived in the foreground: a payment opens its receipt; each is shown. */
  onMessage(message: PushMessage): void {
    const pageToken = message.data.page_token;
    const txnId = message.data.txn_id;
    if (pageToken === PAYMENT_PAGE_TOKEN) openReceipt(txnId);
    void this.showNotification(message);
  }

  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    // Where the system presents the message itself (iOS) there is nothing to show.
    if (notification === undefined || notification.presentedBySystem) return;
    console.log(`Notification "${notification.title}" data ${JSON.stringify(message.data)}`);
    try {
      await this.localNotifications.show(
        nextNotificationId(),
        notification.title,
        notification.body,
        NOTIFICATION_DETAILS,
      );
    } catch (error) {
      Logger.write(`The notification could not be shown: ${String(error)}`, { isError: true });
    }
  }

  /** A tap on a shown notification opens the legacy home over the current screen. */
  async onSelectNotification(_payload: string | undefined): Promise<void> {
    // Before a sign-in there is no home to open.
    if (USER_DATA.get() === null) return;
    appNavigator.back();
    await appNavigator.toNamed(Routes.HOME);
    const type = legacyHomeControllerType;
    if (type !== undefined && registry.isRegistered(type)) registry.find(type).onInit?.();
  }
}

/**
 * Start-up's messaging step: starts messaging and, once it is ready, the push set-up. The
 * implementations come in chunks of their own, fetched only where a test has not put fakes in
 * their place. The set-up stores the push token, so it also waits for the key-value store.
 */
export async function startMessaging(storeReady: Promise<void>): Promise<void> {
  try {
    if (!registry.isRegistered(LocalNotifications)) {
      const { CapacitorLocalNotifications } =
        await import('../platform/local_notifications/capacitor_local_notifications');
      registry.put(LocalNotifications, new CapacitorLocalNotifications());
    }
    if (!registry.isRegistered(Messaging)) {
      const { CapacitorMessaging } = await import('../platform/messaging/capacitor_messaging');
      registry.put(Messaging, new CapacitorMessaging(config.firebase));
    }
    await registry.find(Messaging).initializeApp();
  } catch (error) {
    Logger.write(`Push messaging is off: ${String(error)}`);
    return;
  }
  try {
    await storeReady;
    await FcmHelper.instance.initFirebase();
  } catch (error) {
    Logger.write(`The push set-up failed: ${String(error)}`, { isError: true });
  }
}

/**
 * Shows the receipt of a payment in place of the current route, closing any dialog or sheet
 * over it first. Before a sign-in nothing opens (the receipt could not be loaded, and would
 * replace the only way on); the last route is covered, not replaced, so the receipt's
 * confirmation can return to it.
 */
function openReceipt(txnId: string | undefined): void {
  if (USER_DATA.get() === null) return;
  while (appNavigator.current !== undefined && appNavigator.current.kind !== 'route') {
    appNavigator.back();
  }
  const receipt = { txnId: txnId ?? '' };
  if (appNavigator.stack.length <= 1) void appNavigator.toNamed(Routes.PAYMENT_STATUS, receipt);
  else void appNavigator.offNamed(Routes.PAYMENT_STATUS, receipt);
}
