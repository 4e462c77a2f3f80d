/*
 * Drives the sign-in controller without its view, against a sandbox server, with fake timers and
 * the real route table. Tests open the screen through openSignIn, feed keys to the controller's
 * entry, then compare three things: the requests the client saw, the count in storage and the
 * navigator's paths. The client is shared through a module variable that openSignIn replaces, so a
 * test must call it before touching client. Time moves only when a test or a helper advances it,
 * which makes the wait between the last digit and the request observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { PIN_WAIT_MS } from '../../../customs/numpad/pin_entry';
import { DEVICE_ID, USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED } from '../../../data/locale/wallet_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { pressKeys, typeOnPad } from '../../../testing/pin_pad';
import { routePaths } from '../../../testing/test_steps';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { TRY_AGAIN } from '../../../customs/onboarding/sign_in_replies';
import { SignInPinController } from './sign_in_pin_controller';

let client: SandboxClient;

/** Opens the sign-in alone, or over the sign-in and sign-up choice that pushes it. */
async function openSignIn(
  stored?: Record<string, string>,
  overAuthSelector = false,
): Promise<SignInPinController> {
  // Stored values go in with the client, ahead of navigation, because the controller reads the
  // push token in onInit and the wrong-PIN count in onReady.
  client = await startSandboxClient({ deviceId: DEMO.deviceId, stored });
  // logIn takes its uuid from here, so it must name a device the sandbox knows.
  DEVICE_ID.set(DEMO.deviceId);
  appNavigator.setRoutes(AppPages.routes);
  // The selector underneath gives back() a screen to land on; without it the sign-in is the only
  // entry.
  if (overAuthSelector) {
    void appNavigator.offAllNamed(Routes.AUTH_SELECTOR);
    void appNavigator.toNamed(Routes.SIGN_IN_PIN);
  } else {
    void appNavigator.offAllNamed(Routes.SIGN_IN_PIN);
  }
  // The lookup below needs the route's binding to have run, so navigation has to finish first.
  await appNavigator.settled();
  const controller = registry.find(SignInPinController);
  // No view is mounted here, so the ready step that loads the stored count is triggered by hand.
  registry.ready(controller);
  // Advancing by zero lets the pending promises run, so the stored count is in place before a test
  // presses a key.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

/**
 * press leaves the clock to the test; type also sees the entry through its wait and reply.
 */
const press = (controller: SignInPinController, keys: string) => pressKeys(controller.entry, keys);
const type = (controller: SignInPinController, keys: string) => typeOnPad(controller.entry, keys);

const stored = () => client.persistence.saved.get('wrongAttemptCounter');
const logins = () => client.sent('login');
const paths = routePaths;

// Fake timers must be in place before the screen opens, or the PIN wait would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('wrong PINs', () => {
  it('counts 1 to 5: the warning, the recovery notice at 4, the block at 5', async () => {
    const controller = await openSignIn();
    const seen: [number, string | undefined, string | undefined][] = [];
    for (let i = 1; i <= 5; i++) {
      await type(controller, '0000');
      // Read after each PIN as attempts left, stored text and current path.
      seen.push([controller.attemptsLeft, stored(), appNavigator.currentPath]);
      // The fourth wrong PIN puts the recovery notice on top; going back returns to the sign-in
      // for the fifth.
      if (appNavigator.currentPath === Routes.ACCOUNT_RECOVER) appNavigator.back();
    }
    // Attempts left is 5 minus the count, so 1 to 4 wrong PINs give 4, 3, 2 and 1. The fifth
    // resets the count to 0, which is why the last row reads 5 and '0' instead of 0 and '5'.
    expect(seen).toEqual([
      [4, '1', Routes.SIGN_IN_PIN],
      [3, '2', Routes.SIGN_IN_PIN],
      [2, '3', Routes.SIGN_IN_PIN],
      [1, '4', Routes.ACCOUNT_RECOVER],
      [5, '0', Routes.ACCOUNT_UNLOCK],
    ]);
    // The block request follows the fifth login directly.
    expect(client.requests.slice(-2)).toEqual(['login', 'tempblock']);
    expect(client.sentTo('tempblock').map((sent) => sent.fields)).toEqual([
      { uuid: DEMO.deviceId },
    ]);
    expect(client.sandbox.userByDevice(DEMO.deviceId)!.blocked).toBe(true);
    // The unlock screen stands alone, so the sign-in was replaced and not left beneath it.
    expect(paths()).toEqual([Routes.ACCOUNT_UNLOCK]);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('continues from a stored count of 3: the next wrong PIN opens the warning', async () => {
    // The stored text '3' is parsed when the screen is ready, giving 5 - 3 = 2 attempts before any
    // key is pressed.
    const controller = await openSignIn({ wrongAttemptCounter: '3' });
    expect(controller.attemptsLeft).toBe(2);
    await type(controller, '9999');
    expect(stored()).toBe('4');
    expect(paths()).toEqual([Routes.SIGN_IN_PIN, Routes.ACCOUNT_RECOVER]);
  });

  it('blocks on the next wrong PIN when the stored count is already past the limit', async () => {
    // The next wrong PIN makes 8, which is not below 5, so the block comes at once; 8 is not equal
    // to 4, so the recovery notice is passed over.
    const controller = await openSignIn({ wrongAttemptCounter: '7' });
    await type(controller, '9999');
    expect(appNavigator.currentPath).toBe(Routes.ACCOUNT_UNLOCK);
    expect(stored()).toBe('0');
  });

  it('does not count a sign-in that could not be sent', async () => {
    const controller = await openSignIn({ wrongAttemptCounter: '2' });
    // Set after opening, so only the login fails. Its response carries no status code, which the
    // controller does not treat as a wrong PIN.
    client.unreachable = true;
    await type(controller, '1234');
    expect(feedback.current?.message).toBe(TRY_AGAIN);
    expect(stored()).toBe('2');
    expect(controller.pinController.text).toBe('');
    expect(appNavigator.currentPath).toBe(Routes.SIGN_IN_PIN);
  });
});

describe('a correct PIN', () => {
  it('after three wrong ones stores 0 and opens the home screen alone', async () => {
    const controller = await openSignIn();
    // Three stays below the warning at 4, so no notice covers the sign-in before the correct PIN.
    for (let i = 0; i < 3; i++) await type(controller, '1111');
    await type(controller, DEMO.pin);
    expect(stored()).toBe('0');
    expect(paths()).toEqual([Routes.NEW_HOME_VIEW]);
    expect(USER_DATA.get()?.data?.address).toBe(DEMO.address);
    const saved = client.persistence.saved.get('SignUpData') ?? '';
    expect(saved).toContain(DEMO.address);
    // The copy written to storage holds the address but must leave out the secure code.
    expect(saved).not.toContain(DEMO.secureCode);
  });

  it.each([
    ['the stored push token', { fcm_token: 'push-token-1' }, { device_token: 'push-token-1' }],
    ['no push token when none is stored', undefined, {}],
  ])('is sent with the device id and %s', async (_, saved, token) => {
    const controller = await openSignIn(saved);
    await type(controller, DEMO.pin);
    expect(client.sentTo('login').map((sent) => sent.fields)).toEqual([
      { pin: DEMO.pin, uuid: DEMO.deviceId, ...token },
    ]);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it.each([
    [true, 1n],
    [false, 0n],
  ])('sets ISDOWNLOADED to %s from "is_downloaded"', async (expected, flag) => {
    const controller = await openSignIn();
    // Set on the sandbox's user before signing in, so the login reply carries it.
    client.sandbox.userByDevice(DEMO.deviceId)!.isDownloaded = flag === 1n;
    // Starts from the opposite value, so the check cannot pass on what was already there.
    ISDOWNLOADED.set(!expected);
    await type(controller, DEMO.pin);
    expect(ISDOWNLOADED.get()).toBe(expected);
  });
});

describe('the wait', () => {
  it('sends one request for rapid delete-and-retype, with the last PIN', async () => {
    const controller = await openSignIn();
    // Each '<' removes a digit and the surplus 9 is not taken, so the entry fills as 1234, 1234,
    // 1231 and 1234. Only the last may be sent, which the home screen confirms.
    await type(controller, '12349<4<1<4');
    expect(logins()).toBe(1);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it('empties the dots when it sends, and takes no PIN while the request is open', async () => {
    const controller = await openSignIn();
    press(controller, '0000');
    // One millisecond short of the wait nothing has been sent; the next one ends it.
    vi.advanceTimersByTime(PIN_WAIT_MS - 1);
    expect(logins()).toBe(0);
    vi.advanceTimersByTime(1); // the wait ends; the reply has not come yet
    expect(controller.typedDigits).toBe(0);
    expect(controller.entry.busy).toBe(true);
    // If keys were taken while busy, this would turn 0000 into 0005, a complete second PIN. The
    // full wait that follows gives it time to be sent, and still one login and one wrong attempt
    // are expected.
    press(controller, '<5');
    vi.advanceTimersByTime(PIN_WAIT_MS);
    await vi.advanceTimersByTimeAsync(0);
    await appNavigator.settled();
    expect(logins()).toBe(1);
    expect(stored()).toBe('1');
  });
});

describe('leaving the screen', () => {
  it('during the wait sends no PIN and stays where the back key led', async () => {
    const controller = await openSignIn(undefined, true);
    press(controller, DEMO.pin);
    appNavigator.back();
    // Runs the whole wait after leaving, which shows that the submission was cancelled and not
    // just still pending.
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    await appNavigator.settled();
    expect(logins()).toBe(0);
    expect(paths()).toEqual([Routes.AUTH_SELECTOR]);
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});
