/*
 * Drives whole transfers through the navigator and both controllers against a sandbox client, with
 * fake timers so that the wait after the PIN can be stepped by hand. Setup signs in as the demo
 * user and opens the home screen, where a successful transfer has to end. The helpers then walk to
 * the PIN screen, press keys there and count the transfer requests the client recorded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, FRIEND } from '../../../../../sandbox/seed';
import { preloadShell } from '../../../core/app_shell';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { pressBackspace, pressDigit } from '../../../customs/numpad/num_pad_keys';
import { PIN_WAIT_MS } from '../../../customs/numpad/pin_entry';
import { DEVICE_ID, USER_DATA } from '../../../data/locale/session_manager';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { SendCreditsController } from '../../sendCredits/controllers/send_credits_controller';
import { SEND_SOUND, SENT, SendCreditsPinController } from './send_credits_pin_controller';

/**
 * Replaced before each test; the exact request counts below rely on a new recording.
 */
let client: SandboxClient;

beforeAll(() => preloadShell());

beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  DEVICE_ID.set(DEMO.deviceId);
  const login = await client.api.signIn({ pin: DEMO.pin, uuid: DEMO.deviceId, device_token: '' });
  USER_DATA.set(login.body!);
  // The modifier reads the signed-in record, which the line before has stored.
  client.api.addRequestModifier();
  appNavigator.setRoutes(AppPages.routes);
  // Home has to be on the stack, because a successful transfer goes back to it.
  void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
  await appNavigator.settled();
});

// Hands real timers back even when a test fails, so the fake clock does not leak into the next
// one.
afterEach(() => vi.useRealTimers());

/** Opens the send screen from a wallet of `unit`, types the recipient and amount, sends. */
async function sendByHand(unit: NavigatingFrom, amount: string): Promise<SendCreditsPinController> {
  void appNavigator.toNamed(Routes.SEND_CREDITS, { navigating_from: unit });
  await appNavigator.settled();
  const send = registry.find(SendCreditsController);
  // The spaces around the address check that sendArguments trims what was typed by hand.
  send.walletIdController.setText(` ${FRIEND.address} `);
  send.amountController.setText(amount);
  send.onSendPressed();
  await appNavigator.settled();
  // Looked up only after navigation has settled, since the PIN controller takes its route
  // arguments when it is built.
  return registry.find(SendCreditsPinController);
}

/**
 * A '<' in keys is a backspace; other characters are pressed as digits.
 */
async function type(c: SendCreditsPinController, keys: string): Promise<void> {
  for (const key of keys) {
    if (key === '<') pressBackspace(c.pinController, c.entry.onChanged);
    else pressDigit(c.pinController, key, c.entry.onChanged);
  }
  // Moves the fake clock through the wait, so that a pending confirmation fires.
  await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
  // The stand-in checks the PIN off the event loop: wait for the reply in real time.
  await vi.waitFor(() => expect(c.entry.busy).toBe(false), { timeout: 10_000 });
  // Lets work queued by the reply run before navigation is awaited.
  await vi.advanceTimersByTimeAsync(0);
  await appNavigator.settled();
}

/**
 * The text must match the recorded request name letter for letter, or each count would be 0.
 */
const transfers = () => client.requests.filter((r) => r === 'maketransation').length;

describe('a transfer typed in by hand', () => {
  // The columns are the unit, the coin flag, the expected qr_type and the line on the PIN screen.
  // The line has two spaces because amountLine puts two between the amount and the unit.
  it.each([
    [NavigatingFrom.COINS, true, '1', '10  Coins'],
    [NavigatingFrom.CREDITS, false, '2', '10  Credits'],
    // The unit on screen decides, not the coin flag: a token transfer sends tokens.
    [NavigatingFrom.ZOKT, true, '5', '10  Tokens'],
  ])('from the %s wallet posts its unit code', async (unit, coinFlag, code, line) => {
    ISFORCOIN.set(coinFlag);
    // The typed ' 10 ' must arrive as '10' in the arguments.
    const pin = await sendByHand(unit, ' 10 ');
    expect(appNavigator.argumentsOf(Routes.SEND_CREDITS_PIN)).toEqual({
      wallet_id: FRIEND.address,
      amount: '10',
      user_type: '1',
      qr_type: code,
    });
    expect(pin.amountLine).toBe(line);
    expect(pin.navigatingFrom).toBe(unit);
  });

  it('sends once for rapid typing, plays the sound and returns home', async () => {
    const pin = await sendByHand(NavigatingFrom.COINS, '10');
    // Types the PIN, then twice deletes its last digit and types it again. The entry is thus
    // complete three times before the clock moves, and only one transfer may follow.
    await type(pin, `${DEMO.pin}<${DEMO.pin.at(-1)}<${DEMO.pin.at(-1)}`);
    // Waits a second full period, so that a late duplicate would show up in the count.
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    expect(transfers()).toBe(1);
    expect(client.sound.played).toEqual([SEND_SOUND]);
    expect(feedback.current?.message).toBe(SENT);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it('a wrong PIN shows the reply, clears the dots and stays', async () => {
    const pin = await sendByHand(NavigatingFrom.COINS, '10');
    await type(pin, '9999');
    // The wrong PIN is posted too: the reply, not the screen, rejects it.
    expect(transfers()).toBe(1);
    expect(pin.typedDigits).toBe(0);
    expect(pin.pinController.text).toBe('');
    // The view shows the message only from two characters on, so a shorter one would stay hidden.
    expect(pin.errorMessage.length).toBeGreaterThan(1);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
  });

  it('still goes home when the sound cannot play', async () => {
    // Makes the player fail; playSendSound catches the error, so the return home still follows.
    client.sound.fails = true;
    const pin = await sendByHand(NavigatingFrom.COINS, '1');
    await type(pin, DEMO.pin);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it('with no connection keeps the screen and sends nothing twice', async () => {
    const pin = await sendByHand(NavigatingFrom.COINS, '1');
    // Set only after the PIN screen is open, so that the failure hits the transfer itself.
    client.unreachable = true;
    await type(pin, DEMO.pin);
    // The failed attempt is recorded as well, so 1 means that no retry was made.
    expect(transfers()).toBe(1);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
    // An open dialog here would be the loading dialog of sendMoney, left covering the screen.
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});
