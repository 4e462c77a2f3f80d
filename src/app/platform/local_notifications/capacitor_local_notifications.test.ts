/*
 * Checks that a plugin call made through CapacitorLocalNotifications settles at all, by racing its
 * promise against a timer: a promise resolved with the plugin proxy itself would stay pending for
 * ever.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/** The promise's outcome, or "pending" when it has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<'resolved' | 'rejected' | 'pending'> {
  return Promise.race([
    promise.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    ),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);
}

describe('CapacitorLocalNotifications', () => {
  it('settles a call into the plugin: the browser has no channels, so it refuses', async () => {
    const notifications = new CapacitorLocalNotifications();
    const channel = notifications.createNotificationChannel({
      id: 'Pelomir',
      name: 'Pelomir',
      description: '',
      importance: 4,
      showBadge: true,
      playSound: true,
      sound: 'receive.wav',
      enableVibration: true,
      enableLights: true,
    });
    // Two seconds is under Vitest's default limit of five, so a hang shows up here as 'pending'
    // and not as a test timeout.
    expect(await within(channel, 2000)).toBe('rejected');
  });
});
