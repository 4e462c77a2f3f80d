/*
 * Runs the push helper against fake messaging and fake local notifications, then checks the route
 * stack, the recorded calls and the stored token. The set-up function registers the fakes and
 * wires the helper's callbacks, so it comes before a delivery or tap. A delivered message goes
 * through those callbacks to the navigator and the notification fake. Sign-in state, registry and
 * navigator are shared module state, which is why the suites build their starting stack
 * explicitly.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lifecycle } from '../core/lifecycle';
import { appNavigator } from '../core/navigator';
import { registry } from '../core/registry';
import { SessionManager, USER_DATA } from '../data/locale/session_manager';
import { LogInSuccess, LogInSuccessData } from '../data/models/log_in_success';
import { openFakeKeyValueStore } from '../platform/key_value_store/fake';
import { KeyValueStore } from '../platform/key_value_store/types';
import { FakeLocalNotifications } from '../platform/local_notifications/fake';
import { LocalNotifications } from '../platform/local_notifications/types';
import { FakeMessaging } from '../platform/messaging/fake';
import { Messaging, type PushMessage } from '../platform/messaging/types';
import { openTestOverlay, testRoute } from '../testing/test_routes';
import { FcmHelper, NOTIFICATION_CHANNEL, setLegacyHomeController } from './fcm_helper';
import { stackPaths } from '../testing/test_steps';

const WALLET = '/p-l-m-rcoins';
const RECEIPT = '/payment-status';
const HOME = '/home';
const NEW_HOME = '/NewHomeView';

/**
 * With `presentedBySystem` true, showNotification returns early, so tests that wait for a shown
 * notification keep the default.
 */
function message(data: Record<string, string>, presentedBySystem = false): PushMessage {
  return {
    messageId: 'm-1',
    data,
    notification: { title: 'Paid', body: 'Thanks', presentedBySystem },
  };
}

/**
 * The helper checks just whether USER_DATA is null, so a bare token is enough to unlock receipts
 * and taps.
 */
function signIn(): void {
  runInAction(() =>
    USER_DATA.set(new LogInSuccess({ data: new LogInSuccessData({ token: 'T' }) })),
  );
}

let messaging: FakeMessaging;
let notifications: FakeLocalNotifications;

/**
 * A null token leaves getToken pending until `giveToken` is called. initFirebase runs last because
 * the helper looks up Messaging as it is constructed and saves the token during set-up.
 */
async function setUp(
  platform: 'android' | 'ios' | 'web' = 'android',
  token: string | null = 'token-1',
) {
  const { store } = await openFakeKeyValueStore();
  registry.put(KeyValueStore, store);
  messaging = registry.put(Messaging, new FakeMessaging(token));
  notifications = registry.put(LocalNotifications, new FakeLocalNotifications(platform));
  appNavigator.setRoutes([NEW_HOME, WALLET, RECEIPT, HOME].map((path) => testRoute(path)));
  await FcmHelper.instance.initFirebase();
}

/** The paths of the stack, dialogs as "dialog". */

describe('FcmHelper set-up', () => {
  it('creates the channel, listens, presents, asks for the token and initialises, in order', async () => {
    await setUp('android', 'token-1');
    expect(notifications.calls.slice(0, 1)).toEqual(['createNotificationChannel']);
    expect(messaging.calls).toEqual([
      'onMessage',
      'onBackgroundMessage',
      'setForegroundNotificationPresentationOptions',
      'getToken',
    ]);
    expect(notifications.calls).toEqual(['createNotificationChannel', 'initialize']);
    expect(notifications.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(NOTIFICATION_CHANNEL).toMatchObject({ id: 'Pelomir', name: 'Pelomir', importance: 4 });
    expect(messaging.presentationOptions).toEqual(['alert', 'badge', 'sound']);
    expect(notifications.settings).toEqual({
      androidIcon: 'ic_stat_pelomir',
      requestIosPermissions: true,
    });
    // initFirebase does not await the save; an already available token is stored while it awaits
    // the notification set-up.
    expect(new SessionManager().getFcmToken()).toBe('token-1');
  });

  it('skips the channel off Android and does not wait for the token', async () => {
    // That this call returns at all shows set-up is not held up by the pending token.
    await setUp('ios', null);
    expect(notifications.calls).toEqual(['initialize']);
    expect(new SessionManager().getFcmToken()).toBeNull();
    messaging.giveToken('late-token');
    await vi.waitFor(() => expect(new SessionManager().getFcmToken()).toBe('late-token'));
  });

  it('never prints the token', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    await setUp('android', 'secret-token-42');
    // showNotification logs the title and data, so the check covers the message path as well as
    // set-up.
    messaging.deliver(message({ page_token: '1' }));
    await Promise.resolve();
    expect(lines.join('\n')).not.toContain('secret-token-42');
  });
});

describe('FcmHelper messages', () => {
  beforeEach(async () => {
    await setUp();
    signIn();
    // Two routes with the wallet on top make openReceipt take its replacing branch; with one route
    // it would push instead.
    void appNavigator.offAllNamed(NEW_HOME);
    void appNavigator.toNamed(WALLET);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no dialog', false],
    ['a dialog open', true],
  ])('a payment message replaces the wallet by its receipt with %s', async (_, withDialog) => {
    if (withDialog) {
      // Two overlays prove that openReceipt loops. A single back() would close the sheet only, and
      // the receipt would then replace the dialog instead of the wallet.
      openTestOverlay('dialog', () => null);
      openTestOverlay('sheet', () => null);
    }
    messaging.deliver(message({ page_token: '3', txn_id: '42' }));
    expect(stackPaths()).toEqual([NEW_HOME, RECEIPT]);
    expect(appNavigator.argumentsOf(RECEIPT)).toEqual({ txnId: '42' });
    // onMessage navigates synchronously but does not await showNotification, so the stack is
    // checked at once and the notification is polled for.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toMatchObject({ title: 'Paid', body: 'Thanks' });
  });

  it('a payment message without "txn_id" opens the receipt with an empty id', () => {
    messaging.deliver(message({ page_token: '3' }));
    expect(appNavigator.argumentsOf(RECEIPT)).toEqual({ txnId: '' });
  });

  it('covers the last route instead of replacing it, so the receipt can go home', () => {
    // Leaves one route, so the receipt is pushed. Replacing here would give a stack of RECEIPT
    // alone, with nothing to go back to.
    appNavigator.back();
    messaging.deliver(message({ page_token: '3', txn_id: '7' }));
    expect(stackPaths()).toEqual([NEW_HOME, RECEIPT]);
  });

  it('opens nothing before a sign-in, and only notifies for other kinds', async () => {
    messaging.deliver(message({ page_token: '1', txn_id: '9' }));
    // The first message fails the page token check while signed in; this one has the payment token
    // but fails the sign-in check. Both must still be shown, hence two notifications.
    runInAction(() => USER_DATA.set(null));
    messaging.deliver(message({ page_token: '3', txn_id: '9' }));
    expect(stackPaths()).toEqual([NEW_HOME, WALLET]);
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
  });

  it('two messages give two notifications with distinct 32-bit ids', async () => {
    messaging.deliver(message({ page_token: '1' }));
    messaging.deliver(message({ page_token: '1' }));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
    const [first, second] = notifications.shown.map((shown) => shown.id);
    expect(first).not.toBe(second);
    // `| 0` wraps to a signed 32-bit integer, so equality holds only inside that range: 2147483648
    // would become -2147483648. The id counter goes from 2147483647 back to 1.
    for (const id of [first!, second!]) expect(id | 0).toBe(id);
    expect(notifications.shown[0]!.details).toMatchObject({
      android: { channelId: 'Pelomir', importance: 3, priority: 0, sound: 'receive' },
      ios: { sound: 'slow_spring_board.aiff' },
    });
  });

  it('shows nothing for a data-only message or one the system presents', async () => {
    messaging.deliver({ data: { page_token: '1' } });
    messaging.deliver(message({ page_token: '1' }, true));
    await Promise.resolve();
    // Set-up has already recorded calls, so the test looks for the absence of "show" rather than
    // an empty list.
    expect(notifications.calls).not.toContain('show');
  });

  it('logs background messages by id and touches nothing else', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The same data would open a receipt in the foreground; the background handler never reaches
    // onMessage.
    messaging.deliverInBackground(message({ page_token: '3', txn_id: '1' }));
    expect(log).toHaveBeenCalledWith('Handling a background message m-1');
    expect(stackPaths()).toEqual([NEW_HOME, WALLET]);
  });
});

describe('FcmHelper notification tap', () => {
  // No sign-in here, so each test decides whether the tap may navigate.
  beforeEach(async () => {
    await setUp();
    void appNavigator.offAllNamed(NEW_HOME);
    void appNavigator.toNamed(WALLET);
    messaging.deliver(message({ page_token: '1' }));
    // waitFor retries only on a throw or rejection; a plain false would end the wait at once, so
    // the unmet case rejects.
    await vi.waitFor(() => notifications.shown.length === 1 || Promise.reject(new Error('none')));
  });

  it('does nothing before a sign-in', () => {
    notifications.tap();
    expect(stackPaths()).toEqual([NEW_HOME, WALLET]);
  });

  it('closes an open dialog, pushes the legacy home and re-inits its controller on return', async () => {
    class LegacyHome implements Lifecycle {
      inits = 0;
      onInit(): void {
        this.inits++;
      }
    }
    const home = registry.put(LegacyHome, new LegacyHome());
    setLegacyHomeController(LegacyHome);
    signIn();
    // The tap calls back() exactly once. The dialog absorbs it, so the wallet stays beneath HOME;
    // without an overlay the wallet itself would be popped.
    openTestOverlay('dialog', () => null);
    notifications.tap();
    expect(stackPaths()).toEqual([NEW_HOME, WALLET, HOME]);
    appNavigator.back();
    // The tap accounts for one of the two inits, run after its awaited toNamed settles; the other
    // comes from the controller's registration.
    await vi.waitFor(() => expect(home.inits).toBe(2));
  });

  it('never removes the last route', () => {
    signIn();
    // With NEW_HOME alone on the stack, the tap's back() must leave it in place before HOME is
    // pushed.
    appNavigator.back();
    notifications.tap();
    expect(stackPaths()).toEqual([NEW_HOME, HOME]);
  });
});
