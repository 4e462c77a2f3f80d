/*
 * Follows a payment from the way the send screen is opened to the arguments it passes to the PIN
 * screen. The first two groups drive the controller directly, with codes queued in a fake scanner
 * and amounts opened at a sandbox till; the last group renders the app shell and works on the
 * form's fields and button. Each test gets its own signed-in client and till, and navigation must
 * settle before the route or its arguments are checked.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAmount, storeCodeText, tillOf, type Till } from '../../../../../sandbox/domain/tills';
import { parseAmount } from '../../../../../sandbox/money';
import { BUSINESS, FRIEND } from '../../../../../sandbox/seed';
import { AppShell, preloadShell } from '../../../core/app_shell';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import {
  BaseWidgetController,
  PAYMENT_CHECK_FAILED,
} from '../../../customs/base_widget_controller';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import type { SendCreditsArguments } from '../../../routes/app_routes';
import type { SandboxClient } from '../../../testing/sandbox_client';
import { startSignedIn } from '../../../testing/signed_in';
import { SendCreditsController } from './send_credits_controller';

let client: SandboxClient;
/**
 * The till of the sandbox's first cashier, found again for each test because it belongs to that
 * test's client.
 */
let till: Till;

// Runs once, before `beforeEach` switches to fake timers, so the shell is loaded on real ones.
beforeAll(() => preloadShell());

beforeEach(async () => {
  // Switched on before the client starts, so that timers set during the sign-in are fake as well.
  vi.useFakeTimers();
  client = await startSignedIn();
  till = tillOf(client.sandbox, client.sandbox.state.cashiers[0]!.id)!;
});

afterEach(() => vi.useRealTimers());

/**
 * The text of a person's QR code. The tests below pair `qrType` '1' with coins, '2' with credits
 * and '5' with ZOKT, and an amount of '0' makes it a plain wallet code.
 */
const personCode = (amount: string, qrType = '1') =>
  JSON.stringify({ wallet_id: FRIEND.address, amount, qr_type: qrType, user_type: '1' });

/** The till opens `amount` and answers the text of its code. */
function storeCode(amount: string): string {
  // The till has to open the amount before the code is scanned, because the scan asks the back-end
  // what is payable. `amount` must be a text that `parseAmount` accepts.
  openAmount(client.sandbox, till.cashier, parseAmount(amount)!);
  return storeCodeText(till, amount);
}

/** Scans `code` with the bar's scan entry, which opens the send screen. */
async function scanFromHome(code: string): Promise<void> {
  // The code is queued first, as the scan takes its result from this queue.
  client.scanner.queue.push(code);
  await new BaseWidgetController({ isHomeScreen: true }).scanQRCode();
  await appNavigator.settled();
}

async function openFromWallet(unit: NavigatingFrom): Promise<void> {
  void appNavigator.toNamed(Routes.SEND_CREDITS, { navigating_from: unit });
  await appNavigator.settled();
}

/**
 * Undefined unless the PIN screen is on top, so a form that refused to go on fails the comparison
 * instead of matching old arguments.
 */
const pushed = () =>
  appNavigator.currentPath === Routes.SEND_CREDITS_PIN
    ? appNavigator.argumentsOf(Routes.SEND_CREDITS_PIN)
    : undefined;

describe('what the send screen is opened with and passes on', () => {
  // The openers and expected values are functions because the table is built before `beforeEach`
  // has set `till`; read directly, it would still be undefined.
  it.each<{
    name: string;
    open: () => Promise<void>;
    shows: () => { wallet: string; amount: string; unit: NavigatingFrom; storePayment: boolean };
    typed?: { wallet?: string; amount?: string };
    passes: () => SendCreditsArguments;
  }>([
    {
      name: 'a wallet: both fields empty, the typed texts trimmed',
      open: () => openFromWallet(NavigatingFrom.COINS),
      shows: () => ({ wallet: '', amount: '', unit: NavigatingFrom.COINS, storePayment: false }),
      typed: { wallet: ` ${FRIEND.address} `, amount: ' 7 ' },
      passes: () => ({ wallet_id: FRIEND.address, amount: '7', user_type: '1', qr_type: '1' }),
    },
    {
      name: "a person's request for 5 coins",
      open: () => scanFromHome(personCode('5')),
      shows: () => ({
        wallet: FRIEND.address,
        amount: '5',
        unit: NavigatingFrom.COINS,
        storePayment: false,
      }),
      passes: () => ({ wallet_id: FRIEND.address, amount: '5', qr_type: '1', user_type: '1' }),
    },
    {
      name: "a person's request whose address the user changed: the address shown is paid",
      // The scanned address is only a starting value: the typed one replaces it, trimmed, while
      // the amount and `qr_type` '2' stay those of the code.
      open: () => scanFromHome(personCode('5', '2')),
      shows: () => ({
        wallet: FRIEND.address,
        amount: '5',
        unit: NavigatingFrom.CREDITS,
        storePayment: false,
      }),
      typed: { wallet: ` ${BUSINESS.address}` },
      passes: () => ({ wallet_id: BUSINESS.address, amount: '5', qr_type: '2', user_type: '1' }),
    },
    {
      name: "a person's plain wallet code: the amount is left to the user",
      // The code's '0' is shown as an empty field rather than as an amount, so the typed 3.25 is
      // what goes on.
      open: () => scanFromHome(personCode('0', '5')),
      shows: () => ({
        wallet: FRIEND.address,
        amount: '',
        unit: NavigatingFrom.ZOKT,
        storePayment: false,
      }),
      typed: { amount: '3.25' },
      passes: () => ({ wallet_id: FRIEND.address, amount: '3.25', qr_type: '5', user_type: '1' }),
    },
    {
      name: 'a store code: the amount payable, in credits',
      open: () => scanFromHome(storeCode('20.00')),
      shows: () => ({
        wallet: till.payee.address,
        amount: '20.0',
        unit: NavigatingFrom.CREDITS,
        storePayment: true,
      }),
      // A store payment carries two amounts: '20.00' as written in the code, and '20.0' as shown
      // in the field, passed as `actual_amount`. It is also marked with `user_type` '2' and the
      // cashier's id.
      passes: () => ({
        wallet_id: till.payee.address,
        amount: '20.00',
        qr_type: '',
        user_type: '2',
        store_id: String(till.cashier.id),
        actual_amount: '20.0',
      }),
    },
  ])('$name', async ({ open, shows, typed, passes }) => {
    // Set for every row, including those that expect credits or ZOKT, so the unit shown has to
    // come from the way the screen was opened.
    ISFORCOIN.set(true);
    await open();
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS);
    const c = registry.find(SendCreditsController);
    expect({
      wallet: c.walletIdController.text,
      amount: c.amountController.text,
      unit: c.navigatingFrom,
      storePayment: c.isStorePayment,
    }).toEqual(shows());
    // Compared with undefined, not by truthiness, so a row could also type an empty text.
    if (typed?.wallet !== undefined) c.walletIdController.setText(typed.wallet);
    if (typed?.amount !== undefined) c.amountController.setText(typed.amount);
    c.onSendPressed();
    await appNavigator.settled();
    expect(pushed()).toEqual(passes());
  });
});

describe('the store check of a code scanned on the send screen', () => {
  it('fills the wallet, and the amount payable from the check; the unit stays', async () => {
    // Opened for coins on purpose: a store code scanned from home opens the screen in credits, but
    // one scanned here must leave the unit alone.
    await openFromWallet(NavigatingFrom.COINS);
    const c = registry.find(SendCreditsController);
    client.scanner.queue.push(storeCode('12.50'));
    await c.scanQRCode();
    expect(c.walletIdController.text).toBe(till.payee.address);
    expect(client.sent('checkAmountToPayCashier')).toBe(1);
    expect(c.amountController.text).toBe('12.5');
    expect(c.isStorePayment).toBe(true);
    expect(c.navigatingFrom).toBe(NavigatingFrom.COINS);
    c.onSendPressed();
    await appNavigator.settled();
    // As with a scan from home, the code's own '12.50' is passed as the amount and the checked
    // '12.5' as `actual_amount`.
    expect(pushed()).toMatchObject({ amount: '12.50', user_type: '2', actual_amount: '12.5' });
  });

  // The first code names 99, which the till never opened. In the second case the amount is opened
  // straight in the sandbox, which works without a connection, so only the check itself fails.
  // `code` is called after the screen has opened, so the connection is still there until then.
  it.each([
    ['an amount the till has not opened', () => storeCodeText(till, '99')],
    [
      'no connection',
      () => {
        client.unreachable = true;
        return storeCode('10');
      },
    ],
  ])('that fails (%s) says so and shows no amount as charged', async (_, code) => {
    await openFromWallet(NavigatingFrom.CREDITS);
    const c = registry.find(SendCreditsController);
    c.amountController.setText('5');
    client.scanner.queue.push(code());
    await c.scanQRCode();
    expect(feedback.current?.message).toBe(PAYMENT_CHECK_FAILED);
    // What the store charges is unknown: the typed 5 must not be confirmed as its amount.
    expect(c.amountController.text).toBe('');
  });
});

describe('the form on screen', () => {
  // The shell is rendered before `open` runs, so the navigation happens in a mounted app. The
  // search is limited to the send screen's own element, since other screens may be in the document
  // too. The first text box is the wallet and the second the amount.
  async function showSendScreen(open: () => Promise<void>) {
    render(<AppShell />);
    await act(open);
    await act(() => appNavigator.settled());
    const view = within(
      document.querySelector<HTMLElement>(`[data-route="${Routes.SEND_CREDITS}"]`)!,
    );
    const [wallet, amount] = view.getAllByRole('textbox');
    return { view, wallet: wallet!, amount: amount! };
  }

  // A store code locks both fields, as the payee and the sum are the store's; a person's request
  // leaves both open to change.
  it.each([
    ['a store code', true, () => scanFromHome(storeCode('20.00'))],
    ["a person's request", false, () => scanFromHome(personCode('5'))],
    ['a wallet', false, () => openFromWallet(NavigatingFrom.CREDITS)],
  ])('opened by %s: fields read-only %s', async (_, readOnly, open) => {
    const { wallet, amount } = await showSendScreen(open);
    expect([wallet.hasAttribute('disabled'), amount.hasAttribute('disabled')]).toEqual([
      readOnly,
      readOnly,
    ]);
  });

  const WALLET_MESSAGE = 'Please Enter correct wallet Id';
  const AMOUNT_MESSAGE = 'Please Enter valid amount';

  // Each row breaks one field and keeps the other valid, so the message can come from only one
  // check. The refused amounts include a negative one, a decimal comma, a point with nothing after
  // it, seven decimals and thirteen digits.
  it.each([
    ['', '5', WALLET_MESSAGE],
    ['M123456789', '5', WALLET_MESSAGE],
    [FRIEND.address, '', AMOUNT_MESSAGE],
    [FRIEND.address, '-5', AMOUNT_MESSAGE],
    [FRIEND.address, '1,5', AMOUNT_MESSAGE],
    [FRIEND.address, '12.', AMOUNT_MESSAGE],
    [FRIEND.address, '0.0000001', AMOUNT_MESSAGE],
    [FRIEND.address, '1234567890123', AMOUNT_MESSAGE],
    [FRIEND.address, 'ten', AMOUNT_MESSAGE],
  ])('wallet "%s" and amount "%s" show "%s" and go nowhere', async (walletId, sum, message) => {
    const { view, wallet, amount } = await showSendScreen(() =>
      openFromWallet(NavigatingFrom.CREDITS),
    );
    fireEvent.change(wallet, { target: { value: walletId } });
    fireEvent.change(amount, { target: { value: sum } });
    // Wrapped in `act` so that the message is rendered before it is looked for.
    act(() => fireEvent.click(view.getByRole('button', { name: 'Send' })));
    await act(() => appNavigator.settled());
    expect(view.getByText(message)).toBeVisible();
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS);
  });

  // The same form is sent twice: with the amount still empty it stays and shows the message, and
  // once 4 is typed it goes on as a payment to a person.
  it("a person's plain code asks for the amount before it goes on", async () => {
    const { view, amount } = await showSendScreen(() => scanFromHome(personCode('0')));
    act(() => fireEvent.click(view.getByRole('button', { name: 'Send' })));
    expect(view.getByText(AMOUNT_MESSAGE)).toBeVisible();
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS);
    fireEvent.change(amount, { target: { value: '4' } });
    act(() => fireEvent.click(view.getByRole('button', { name: 'Send' })));
    await act(() => appNavigator.settled());
    expect(pushed()).toMatchObject({ amount: '4', user_type: '1' });
  });
});
