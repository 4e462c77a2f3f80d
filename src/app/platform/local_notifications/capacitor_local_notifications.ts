import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications,
  type LocalNotificationSettings,
  type NotificationChannel,
  type NotificationDetails,
  type NotificationPlatform,
  type NotificationTapCallback,
} from './types';

// Resolves to the plugin's module, never to the plugin: a plugin is a proxy that answers every
// property, `then` too, so a promise resolving to it (or an await of it) never settles.
const pluginModule = () => import('@capacitor/local-notifications');

/** Local notifications through @capacitor/local-notifications, loaded at their first use. */
export class CapacitorLocalNotifications extends LocalNotifications {
  private androidIcon: string | undefined;

  async platform(): Promise<NotificationPlatform> {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    // Android keeps a channel that exists already as the user left it.
    await (
      await pluginModule()
    ).LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      sound: channel.playSound ? channel.sound : undefined,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapCallback,
  ): Promise<void> {
    this.androidIcon = settings.androidIcon || undefined;
    const notifications = (await pluginModule()).LocalNotifications;
    const platform = await this.platform();
    // The web cannot show anything before the browser allows it.
    if ((platform === 'ios' && settings.requestIosPermissions) || platform === 'web') {
      await notifications.requestPermissions();
    }
    await notifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = notification.extra as { payload?: unknown } | undefined;
      onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const platform = await this.platform();
    await (
      await pluginModule()
    ).LocalNotifications.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: details.android.channelId,
          smallIcon: this.androidIcon,
          sound:
            platform === 'ios'
              ? details.ios.sound
              : details.android.playSound
                ? `${details.android.sound}.wav`
                : undefined,
          extra: payload === undefined ? undefined : { payload },
        },
      ],
    });
  }
}
