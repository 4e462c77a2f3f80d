/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max); 4 is high. */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  /** The channel's own sound resource; none plays the platform's default sound. */
  sound?: string;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationSettings {
  /** The Android status-bar icon: a drawable resource name. */
  androidIcon: string;
  /** iOS: ask for alert, sound and badge permission at set-up. */
  requestIosPermissions: boolean;
}

/** How one notification is shown, per platform. */
export interface NotificationDetails {
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    /** 3 is the default importance. */
    importance: number;
    /** 0 is the default priority. */
    priority: number;
    playSound: boolean;
    /** A raw sound resource's name, without extension. */
    sound: string;
    enableVibration: boolean;
  };
  ios: {
    /** A sound file of the app bundle. */
    sound: string;
  };
}

export type NotificationTapCallback = (payload: string | undefined) => void;

export type NotificationPlatform = 'android' | 'ios' | 'web';

/** The platform's local notifications; the registry key: `registry.find(LocalNotifications)`. */
export abstract class LocalNotifications {
  /** Where the notifications are shown; only Android has channels. */
  abstract platform(): Promise<NotificationPlatform>;
  /** Creates the channel; an existing channel with the same id is kept. */
  abstract createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Prepares showing and calls `onTap` with the payload of a notification the user tapped. */
  abstract initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapCallback,
  ): Promise<void>;
  /** Shows a notification now; a notification with the same id is replaced. */
  abstract show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
}
