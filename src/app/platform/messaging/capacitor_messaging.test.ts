/*
 * Checks how plugin notifications become push messages and which web settings count as a
 * configured Firebase app.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorMessaging, isWebPushConfigured, pushMessageOf } from './capacitor_messaging';

const web = { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: 's', vapidKey: '' };

describe('CapacitorMessaging', () => {
  it.each([
    ['android', { title: 'T', body: 'B' }, { title: 'T', body: 'B', presentedBySystem: false }],
    ['ios', { title: 'T' }, { title: 'T', body: undefined, presentedBySystem: true }],
    ['android', {}, undefined],
  ])('reads a %s notification %j', (platform, visible, notification) => {
    // `count` is a number, so `textsOf` drops it and only the two texts are expected back. The row
    // with neither title nor body stands for a data-only message, which has no `notification`.
    const message = pushMessageOf(
      { id: 'm', data: { page_token: '3', txn_id: '5', count: 2 }, ...visible },
      platform,
    );
    expect(message).toEqual({
      messageId: 'm',
      data: { page_token: '3', txn_id: '5' },
      notification,
    });
  });

  it('runs without push on the web unless a Firebase app is configured', async () => {
    expect(isWebPushConfigured(web)).toBe(true);
    expect(isWebPushConfigured({ ...web, appId: '' })).toBe(false);
    // The settings are checked before the Firebase modules are imported, so this rejects without
    // loading them.
    await expect(new CapacitorMessaging({ ...web, apiKey: '' }).initializeApp()).rejects.toThrow(
      'not configured',
    );
  });
});
