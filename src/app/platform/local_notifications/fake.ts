/*
 * In-memory notifications for tests: the calls that change something are logged in order, channels
 * and shown notifications are kept in arrays, and `tap` plays the user's part. A tap reaches the
 * callback only once `initialize` has stored it; before that it does nothing.
 */
import {
  LocalNotifications,
  type LocalNotificationSettings,
  type NotificationChannel,
  type NotificationDetails,
  type NotificationPlatform,
  type NotificationTapCallback,
} from './types';

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: NotificationDetails;
  payload?: string;
}

/** Local notifications that a test reads back and taps. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  settings: LocalNotificationSettings | undefined;
  private onTap: NotificationTapCallback | undefined;

  constructor(public platformName: NotificationPlatform = 'android') {
    super();
  }

  async platform(): Promise<NotificationPlatform> {
    return this.platformName;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push('createNotificationChannel');
    // The first channel with an id wins; a later one with the same id is logged in `calls` but
    // leaves the kept one as it was.
    if (!this.channels.some((kept) => kept.id === channel.id)) this.channels.push(channel);
  }

  async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapCallback,
  ): Promise<void> {
    this.calls.push('initialize');
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    this.calls.push('show');
    const index = this.shown.findIndex((kept) => kept.id === id);
    // The replacement is appended, so the last element is the latest shown: after ids 1, 2, 1 the
    // list holds 2, 1 and a plain `tap()` hits 1.
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push({ id, title, body, details, payload });
  }

  /** The user taps the shown notification `id` (the last one by default). */
  tap(id = this.shown.at(-1)?.id): void {
    // An unknown id or an empty list still calls the callback, with an undefined payload.
    const notification = this.shown.find((kept) => kept.id === id);
    this.onTap?.(notification?.payload);
  }
}
