import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAmount, storeCodeText, tillOf, type Till } from '../../../../../sandbox/domain/tills';
import { parseAmount } from '../../../../../sandbox/money';
import { DEMO, FRIEND } from '../../../../../sandbox/seed';
import { preloadShell } from '../../../core/app_shell';
import { BaseWidgetController } from '../../../customs/base_widget_controller';
import { doubleToText } from '../../../data/json/json';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { pressBackspace, pressDigit } from '../../../customs/numpad/num_pad_keys';
import { PIN_WAIT_MS } from '../../../customs/numpad/pin_entry';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import type { SandboxClient } from '../../../testing/sandbox_client';
import { startSignedIn } from '../../../testing/signed_in';
import { PLMRcoinsController } from '../../plmrCoins/controllers/plmr_coins_controller';
import { SendCreditsController } from '../../sendCredits/controllers/send_credits_controller';
import { SEND_SOUND, SENT, SendCreditsPinController } from './send_credits_pin_controller';
import { stackPaths } from '../../../testing/test_steps';

let client: SandboxClient;

beforeAll(() => preloadShell());

beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSignedIn();
});

afterEach(() => vi.useRealTimers());

/** Opens the send screen from a wallet of `unit`, types the recipient and amount, sends. */
async function sendByHand(unit: NavigatingFrom, amount: string): Promise<SendCreditsPinController> {
  void appNavigator.toNamed(Routes.SEND_CREDITS, { navigating_from: unit });
  await appNavigator.settled();
  const send = registry.find(SendCreditsController);
  send.walletIdController.setText(` ${FRIEND.address} `);
  send.amountController.setText(amount);
  send.onSendPressed();
  await appNavigator.settled();
  return registry.find(SendCreditsPinController);
}

async function type(c: SendCreditsPinController, keys: string): Promise<void> {
  for (const key of keys) {
    if (key === '<') pressBackspace(c.pinController, c.entry.onChanged);
    else pressDigit(c.pinController, key, c.entry.onChanged);
  }
  await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
  // The stand-in checks the PIN off the event loop: wait for the reply in real time.
  await vi.waitFor(() => expect(c.entry.busy).toBe(false), { timeout: 10_000 });
  await vi.advanceTimersByTimeAsync(0);
  await appNavigator.settled();
}

const transfers = () => client.sent('maketransation');

describe('a transfer typed in by hand', () => {
  it.each([
    [NavigatingFrom.COINS, true, '1', '10  Coins'],
    [NavigatingFrom.CREDITS, false, '2', '10  Credits'],
    // The unit on screen decides, not the coin flag: a token transfer sends tokens.
    [NavigatingFrom.ZOKT, true, '5', '10  Tokens'],
  ])('from the %s wallet posts its unit code', async (unit, coinFlag, code, line) => {
    ISFORCOIN.set(coinFlag);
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
    await type(pin, `${DEMO.pin}<${DEMO.pin.at(-1)}<${DEMO.pin.at(-1)}`);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    expect(transfers()).toBe(1);
    expect(client.sound.played).toEqual([SEND_SOUND]);
    expect(feedback.current?.message).toBe(SENT);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it('a wrong PIN shows the reply, clears the dots and stays', async () => {
    const pin = await sendByHand(NavigatingFrom.COINS, '10');
    await type(pin, '9999');
    expect(transfers()).toBe(1);
    expect(pin.typedDigits).toBe(0);
    expect(pin.pinController.text).toBe('');
    expect(pin.errorMessage.length).toBeGreaterThan(1);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
  });

  it('still goes home when the sound cannot play', async () => {
    client.sound.fails = true;
    const pin = await sendByHand(NavigatingFrom.COINS, '1');
    await type(pin, DEMO.pin);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it('with no connection keeps the screen and sends nothing twice', async () => {
    const pin = await sendByHand(NavigatingFrom.COINS, '1');
    client.unreachable = true;
    await type(pin, DEMO.pin);
    expect(transfers()).toBe(1);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('a store payment', () => {
  let till: Till;
  const demo = () => client.sandbox.state.users.find((u) => u.address === DEMO.address)!;
  const payments = () => client.sent('userAmountPayToCashier');

  beforeEach(() => {
    till = tillOf(client.sandbox, client.sandbox.state.cashiers[0]!.id)!;
  });

  /** The till opens `amount`; the user scans its code, sends, and reaches the PIN screen. */
  async function scanStoreCode(amount: string): Promise<SendCreditsPinController> {
    openAmount(client.sandbox, till.cashier, parseAmount(amount)!);
    client.scanner.queue.push(storeCodeText(till, amount));
    await new BaseWidgetController({ isHomeScreen: true }).scanQRCode();
    await appNavigator.settled();
    registry.find(SendCreditsController).onSendPressed();
    await appNavigator.settled();
    client.requests.length = 0;
    return registry.find(SendCreditsPinController);
  }

  it('pays once for rapid typing and opens the receipt over the PIN screen', async () => {
    const before = { ...demo().balances };
    const pin = await scanStoreCode('20.00');
    expect(pin.navigatingFrom).toBe(NavigatingFrom.CREDITS);
    const check = client.sandbox.state.openAmounts.at(-1)!;
    await type(pin, `${DEMO.pin}<${DEMO.pin.at(-1)}<${DEMO.pin.at(-1)}`);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);

    expect(payments()).toBe(1);
    const paid = client.sandbox.state.payments.at(-1)!;
    // The stand-in settled the amount the till opened at that cashier, and closed it.
    expect(paid).toMatchObject({
      payerId: demo().id,
      cashierId: till.cashier.id,
      total: parseAmount('20.00'),
    });
    expect(client.sandbox.state.openAmounts).not.toContain(check);
    expect(demo().balances.crd).toBe(before.crd - paid.online);
    expect(demo().balances.plmr).toBe(before.plmr + paid.payback);
    expect(pin.amountLine).toBe(`${doubleToText(Number(paid.online) / 1e6)} Credits`);

    expect(client.sound.played).toEqual([SEND_SOUND]);
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(stackPaths()).toEqual([
      Routes.NEW_HOME_VIEW,
      Routes.SEND_CREDITS,
      Routes.SEND_CREDITS_PIN,
      Routes.PAYMENT_STATUS,
    ]);
    expect(appNavigator.argumentsOf(Routes.PAYMENT_STATUS)).toBe(String(paid.txnId));
  });

  it('sends no second payment while the first is open', async () => {
    const pin = await scanStoreCode('5');
    const paid = client.sandbox.state.payments.length;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const pay = client.api.payAmountToCashier.bind(client.api);
    vi.spyOn(client.api, 'payAmountToCashier').mockImplementation(async (params) => {
      await held;
      return pay(params);
    });
    for (const key of DEMO.pin) pressDigit(pin.pinController, key, pin.entry.onChanged);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    expect(pin.entry.busy).toBe(true);
    // Under the open request: the last digit again, and the wait after it.
    pressBackspace(pin.pinController, pin.entry.onChanged);
    pressDigit(pin.pinController, DEMO.pin.at(-1)!, pin.entry.onChanged);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS * 2);
    release();
    await vi.waitFor(() => expect(pin.entry.busy).toBe(false), { timeout: 10_000 });
    await appNavigator.settled();
    expect(client.api.payAmountToCashier).toHaveBeenCalledOnce();
    expect(client.sandbox.state.payments).toHaveLength(paid + 1);
    expect(appNavigator.currentPath).toBe(Routes.PAYMENT_STATUS);
  });

  it('refreshes the wallet it was paid from', async () => {
    void appNavigator.toNamed(Routes.P_L_M_RCOINS, { navigating_from: NavigatingFrom.CREDITS });
    await appNavigator.settled();
    const wallet = registry.find(PLMRcoinsController);
    const pin = await scanStoreCode('3');
    await type(pin, DEMO.pin);
    expect(appNavigator.currentPath).toBe(Routes.PAYMENT_STATUS);
    expect(client.requests).toContain('getwalletbalance');
    await vi.waitFor(() => expect(wallet.spinning).toBe(false));
    expect(wallet.credits).toBe(doubleToText(Number(demo().balances.crd) / 1e6));
  });

  it.each([
    ['a wrong PIN', () => '9999'],
    [
      'an amount the till no longer has open',
      () => {
        client.sandbox.state.openAmounts = [];
        return DEMO.pin;
      },
    ],
  ])('%s shows the reply, keeps the digits and pays nothing', async (_, prepare) => {
    const pin = await scanStoreCode('20.00');
    const before = { ...demo().balances };
    const paid = client.sandbox.state.payments.length;
    const digits = prepare();
    await type(pin, digits);
    expect(payments()).toBe(1);
    expect(pin.errorMessage.length).toBeGreaterThan(1);
    expect(feedback.current?.message).toBe(pin.errorMessage);
    expect(pin.typedDigits).toBe(4);
    expect(pin.pinController.text).toBe(digits);
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
    expect(client.sandbox.state.payments).toHaveLength(paid);
    expect(demo().balances).toEqual(before);
    expect(client.sound.played).toEqual([]);
  });
});
