/*
 * Drives the secure code screen against a sandbox client, from a typed or scanned code to the
 * route, toast and requests that follow. Each test gets a fresh client and log list under fake
 * timers and opens the screen on top of the unlock page. The first test carries on through the PIN
 * screen to the sign-in; the others cover refusal, lost connection, empty input, scans and a
 * double tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { PIN_MISMATCH } from '../../../customs/numpad/two_stage_pin';
import { DEVICE_ID } from '../../../data/locale/session_manager';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { typeOnPad } from '../../../testing/pin_pad';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { routePaths } from '../../../testing/test_steps';
import { FakeQrCodeScanner } from '../../../platform/qr_scanner/fake';
import { ReActivateAccountPinController } from '../../reActivateAccountPin/controllers/re_activate_account_pin_controller';
import { TRY_AGAIN } from '../../../customs/onboarding/sign_in_replies';
import { ReActivateAccountController } from './re_activate_account_controller';
import { openScreen } from '../../../testing/screens';

/**
 * Given to the client and also stored as the session's device id, so the recovered user can be
 * looked up by it.
 */
const NEW_DEVICE = 'new-phone-0001';
let client: SandboxClient;
let logs: string[];

/**
 * Starts the stack at the unlock page, which is why the first test's list of paths begins with
 * `ACCOUNT_UNLOCK`.
 */
async function openRecovery(): Promise<ReActivateAccountController> {
  appNavigator.setRoutes(AppPages.routes);
  void appNavigator.offAllNamed(Routes.ACCOUNT_UNLOCK);
  return openScreen(Routes.RE_ACTIVATE_ACCOUNT, ReActivateAccountController);
}

/**
 * The controller does not await its own navigation, so tests wait here. Advancing by 0 ms runs the
 * timers already due and lets promise callbacks proceed under the fake clock; the navigator is
 * awaited after that.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  await appNavigator.settled();
}

beforeEach(async () => {
  // Comes before the client starts, so timers set during its start already belong to the fake
  // clock.
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: NEW_DEVICE });
  DEVICE_ID.set(NEW_DEVICE);
  logs = [];
  // `vi.mocked` only changes the type, so `console.log` must already be a mock when this runs. The
  // joined lines let the tests search for secrets.
  vi.mocked(console.log).mockImplementation((...args: unknown[]) => logs.push(args.join(' ')));
});

afterEach(() => vi.useRealTimers());

describe('the secure code', () => {
  it('recovers the account on a new PIN typed twice and opens the sign-in', async () => {
    const recovery = await openRecovery();
    // The spaces around the code show that it is trimmed before it is sent.
    recovery.codeController.setText(` ${DEMO.secureCode} `);
    await recovery.logInWithQrCode();
    await settle();
    expect(appNavigator.currentPath).toBe(Routes.RE_ACTIVATE_ACCOUNT_PIN);

    const pin = registry.find(ReActivateAccountPinController);
    // Keys go through the controller's `onChanged`, the callback the view gives its pad, so the
    // stages change as they do on screen.
    const pad = { pinController: pin.entry.pinController, onChanged: pin.onChanged };
    const type = (keys: string) => typeOnPad(pad, keys);
    await type('8642');
    expect(pin.isRetype).toBe(true);
    await type('8641');
    expect(feedback.current?.message).toBe(PIN_MISMATCH);
    // The deletion leaves three digits, so the single `2` below completes a first PIN again and
    // the next `8642` matches it.
    await type('<');
    expect(pin.isRetype).toBe(false); // a deletion returns to the first stage
    await type('2');
    await type('8642');
    // Searches the whole queue, because an earlier toast such as the mismatch can still be the
    // current one.
    expect(feedback.queue.map((item) => item.message)).toContain('Successfully Changed Pin');
    expect(routePaths()).toEqual([
      Routes.ACCOUNT_UNLOCK,
      Routes.RE_ACTIVATE_ACCOUNT,
      Routes.RE_ACTIVATE_ACCOUNT_PIN,
      Routes.SIGN_IN_PIN,
    ]);
    // Finding the demo account under the new device shows that the device id was sent along with
    // the PIN.
    const user = client.sandbox.userByDevice(NEW_DEVICE);
    expect(user?.address).toBe(DEMO.address);
    expect(client.persistence.saved.get('wrongAttemptCounter')).toBe('0');
    // Neither the code nor a PIN reached a console line.
    expect(logs.join('\n')).not.toContain(DEMO.secureCode);
    expect(logs.join('\n')).not.toMatch(/8642|8641/);
  });

  // Each row holds a title, the code, whether the client is unreachable, the expected path and the
  // expected toast. A refusal has a status code and opens the blocked page without a toast; a lost
  // connection has none and keeps the screen open with `TRY_AGAIN`.
  it.each([
    ['a refusal opens the blocked notice', 'not-a-code', false, Routes.ACCOUNT_BLOCKED, undefined],
    [
      'no connection says so and stays',
      DEMO.secureCode,
      true,
      Routes.RE_ACTIVATE_ACCOUNT,
      TRY_AGAIN,
    ],
  ])('%s', async (_, code, unreachable, path, toast) => {
    const recovery = await openRecovery();
    client.unreachable = unreachable;
    recovery.codeController.setText(code);
    await recovery.logInWithQrCode();
    await settle();
    expect(appNavigator.currentPath).toBe(path);
    expect(feedback.current?.message).toBe(toast);
    // The loading dialog has to be closed on both outcomes.
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('posts nothing for an empty field, and sends the text the field shows', async () => {
    const recovery = await openRecovery();
    // Text typed and then cleared must count as empty, so an earlier value may not linger in the
    // controller.
    recovery.codeController.setText('abc');
    recovery.codeController.setText('');
    await recovery.logInWithQrCode();
    expect(client.requests).not.toContain('loginprivatekey');
    expect(feedback.current?.message).toBe('Enter Secure Code');
  });

  it('posts a scanned code at once; a cancelled, empty or failed scan posts nothing', async () => {
    const recovery = await openRecovery();
    client.scanner.queue.push(undefined, '', '   ');
    // The first of the four scans below rejects; the other three run the fake's own method and use
    // up the queue: `undefined`, the empty string and three spaces.
    vi.spyOn(client.scanner, 'scan')
      .mockRejectedValueOnce(new Error('Failed to get platform version.'))
      .mockImplementation(FakeQrCodeScanner.prototype.scan);
    for (let i = 0; i < 4; i++) await recovery.scanQRCode();
    // The rejected call never reached the fake's method, so four attempts count as three scans.
    expect(client.scanner.scans).toBe(3);
    expect(client.requests).not.toContain('loginprivatekey');
    expect(recovery.codeController.text).toBe('');

    client.scanner.queue.push(` ${DEMO.secureCode}\n`);
    await recovery.scanQRCode();
    await settle();
    expect(recovery.codeController.text).toBe(DEMO.secureCode);
    expect(appNavigator.currentPath).toBe(Routes.RE_ACTIVATE_ACCOUNT_PIN);
    expect(logs.join('\n')).not.toContain(DEMO.secureCode);
  });

  it('sends one request for a double tap on NEXT', async () => {
    const recovery = await openRecovery();
    recovery.codeController.setText(DEMO.secureCode);
    // Neither call is awaited, so the second one starts while the first still waits for its reply
    // and returns early because `sending` is set.
    void recovery.logInWithQrCode();
    void recovery.logInWithQrCode();
    await settle();
    expect(client.sent('loginprivatekey')).toBe(1);
  });
});
