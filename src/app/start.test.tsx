/*
 * Runs the real `main` against fakes put into the registry beforehand, which start-up keeps
 * because it registers a facility only when none is there. The first test follows start-up from
 * the creation order to the splash and a system back press; the second runs it with messaging that
 * starts and messaging that fails. Requests are rejected in both, so the splash has to appear
 * without a server.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiProvider } from './api/provider/api_provider';
import { appNavigator } from './core/navigator';
import { registry } from './core/registry';
import { FakeBackButton } from './platform/back_button/fake';
import { BackButton } from './platform/back_button/types';
import { FakeConnectivity } from './platform/connectivity/fake';
import { Connectivity } from './platform/connectivity/types';
import { FakeDeviceIdentifier } from './platform/device_id/fake';
import { DeviceIdentifier } from './platform/device_id/types';
import { openFakeKeyValueStore } from './platform/key_value_store/fake';
import { KeyValueStore } from './platform/key_value_store/types';
import { FakeLocalNotifications } from './platform/local_notifications/fake';
import { LocalNotifications } from './platform/local_notifications/types';
import { FakeMessaging } from './platform/messaging/fake';
import { Messaging } from './platform/messaging/types';
import { testRoute } from './testing/test_routes';
import { main } from './start';
import { translations } from './utils/translations';

describe('main', () => {
  it('starts the services in order, opens the splash and routes the back button', async () => {
    const created: string[] = [];
    // The creation order is read from the log, so the test depends on the wording of these lines.
    // The spy has to be in place before the first `put`.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      const match = /Instance "(\w+)" has been created/.exec(String(line));
      if (match) created.push(match[1]!);
    });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    const backButton = registry.put(BackButton, new FakeBackButton());
    registry.put(Connectivity, new FakeConnectivity('none'));
    registry.put(DeviceIdentifier, new FakeDeviceIdentifier('device-1'));
    const container = document.body.appendChild(document.createElement('div'));
    const { store } = await openFakeKeyValueStore({ locale: 'it' });

    await act(() => main(container, { openStore: async () => store }));
    await act(() => Promise.resolve());

    // The store, then the client, then the first screen; facilities come before the store,
    // but for the push ones, which come with messaging's own chunk whenever it is there.
    const order = ['KeyValueStore', 'ApiProvider', 'SplashController'];
    const push = ['Messaging', 'LocalNotifications'];
    // Start-up does not await the messaging import, so the position of these names can differ from
    // run to run.
    const awaited = created.filter((name) => !push.includes(name));
    expect(awaited.filter((name) => order.includes(name))).toEqual(order);
    // Third from the end means that just two instances follow the store: with 20 names its index
    // is 17, and the client and the splash controller take 18 and 19.
    expect(awaited.indexOf('KeyValueStore')).toBe(awaited.length - 3);
    expect(registry.find(KeyValueStore)).toBe(store);
    expect(registry.isRegistered(ApiProvider)).toBe(true);
    expect(Object.keys(translations.tables).sort()).toEqual(['en', 'it']);
    expect(translations.locale).toEqual({ languageCode: 'it', countryCode: '' });
    expect(appNavigator.currentPath).toBe('/splash');
    vi.unstubAllGlobals();
    expect(screen.getByRole('img', { name: 'Pelomir' })).toBeInTheDocument();

    // The system back reaches the navigator.
    appNavigator.setRoutes([testRoute('/info')]);
    // `void` makes the callback return nothing, so `act` does not wait for the promise of the
    // push.
    act(() => void appNavigator.toNamed('/info'));
    act(() => backButton.press());
    expect(appNavigator.currentPath).toBe('/splash');
  });

  // Each row holds the title, the start error, the token expected in the store and the expected
  // set-up calls.
  it.each([
    ['stores the push token once messaging is ready', undefined, 'push-1', 'initialize'],
    ['goes on without push when messaging cannot start', new Error('no Firebase app'), null, ''],
  ])('%s', async (_, initError, token, setUp) => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    registry.put(Connectivity, new FakeConnectivity('none'));
    registry.put(DeviceIdentifier, new FakeDeviceIdentifier('device-1'));
    const messaging = registry.put(Messaging, new FakeMessaging('push-1'));
    messaging.initError = initError;
    const notifications = registry.put(LocalNotifications, new FakeLocalNotifications());
    const { store } = await openFakeKeyValueStore();

    await act(() =>
      main(document.body.appendChild(document.createElement('div')), {
        openStore: async () => store,
      }),
    );
    // `main` resolves without waiting for messaging, so a real pause lets its import and set-up
    // settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(appNavigator.currentPath).toBe('/splash');
    expect(store.read('fcm_token')).toBe(token);
    // Joining also checks the count: one call gives 'initialize', two give 'initialize,initialize'
    // and none gives ''.
    expect(notifications.calls.filter((call) => call === 'initialize').join()).toBe(setUp);
    vi.unstubAllGlobals();
  });
});
