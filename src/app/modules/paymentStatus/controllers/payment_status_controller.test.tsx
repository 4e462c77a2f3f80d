/*
 * Drives the receipt screen through the whole app shell, on fake timers and with a fresh sign-in
 * to the sandbox before each test. Some tests record a payment in the sandbox and compare the
 * drawn amounts with it; others replace the API provider with one that gives a fixed reply, to
 * reach unusual bodies. Either preparation has to come before showReceipt, which opens the screen
 * and lets it load. The failure cases check the error line, the toast and the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAmount, tillOf } from '../../../../../sandbox/domain/tills';
import { payAtStore } from '../../../../../sandbox/domain/wallet';
import { parseAmount } from '../../../../../sandbox/money';
import { DEMO } from '../../../../../sandbox/seed';
import type { Payment } from '../../../../../sandbox/state';
import { ApiProvider } from '../../../api/provider/api_provider';
import { AppShell, preloadShell } from '../../../core/app_shell';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { doubleToText } from '../../../data/json/json';
import { Routes } from '../../../routes/app_routes';
import type { SandboxClient } from '../../../testing/sandbox_client';
import { startSignedIn } from '../../../testing/signed_in';
import { stackPaths } from '../../../testing/test_steps';
import { PaymentStatusController, RECEIPT_FAILED } from './payment_status_controller';

let client: SandboxClient;

beforeAll(() => preloadShell());

// Fake timers go in before the sign-in, so that timers started during it are under the test's
// control too.
beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSignedIn({ home: false });
});

afterEach(() => vi.useRealTimers());

/** The demo user pays `amount` at the first till, as the stand-in records a store payment. */
function paid(amount: string): Payment {
  const sb = client.sandbox;
  const till = tillOf(sb, sb.state.cashiers[0]!.id)!;
  const payer = sb.state.users.find((user) => user.address === DEMO.address)!;
  // The last argument is evaluated first, so the amount is open on the till before the payment is
  // made.
  return payAtStore(sb, payer, till, openAmount(sb, till.cashier, parseAmount(amount)!));
}

/** Opens the receipt of `txnId` (over the home screen when `overHome`) and draws it. */
async function showReceipt(txnId: string, overHome = true): Promise<void> {
  render(<AppShell />);
  // With the home at the bottom of the stack, Confirm has a screen to return to; otherwise the
  // receipt is the only route. The promises are dropped here and waited for together through
  // settled() below.
  act(() => {
    if (overHome) {
      void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
      void appNavigator.toNamed(Routes.PAYMENT_STATUS, { txnId });
    } else {
      void appNavigator.offAllNamed(Routes.PAYMENT_STATUS, { txnId });
    }
  });
  await act(() => appNavigator.settled());
  await frames();
}

/** Past the next frames (the ready hook waits for the first) and the replies they asked for. */
const frames = () => act(() => vi.advanceTimersByTimeAsync(50));

/** Every reply is `body` with `status`, in place of the stand-in. */
function replyWith(status: number, body: string): void {
  // A controller finds its provider when it is constructed and keeps it, so a replacement made
  // after the receipt has opened would not reach it.
  registry.put(
    ApiProvider,
    new ApiProvider({
      baseUrl: 'http://127.0.0.1/api/',
      connectivity: client.connectivity,
      // Builds a new Response for each call, because a response body can be read only once and a
      // retry would need another.
      fetch: async () =>
        new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
    }),
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;
/** The receipt's lines as drawn, blanks kept. */
const drawnLines = () => [...document.querySelectorAll('p')].map((line) => line.textContent);
/**
 * Sandbox amounts are bigint millionths: 12500000n becomes 12.5.
 */
const micro = (amount: bigint) => Number(amount) / 1e6;

describe('the receipt of a store payment', () => {
  it("shows the stand-in's amounts and the payer's balances; Confirm returns home", async () => {
    const payment = paid('20.00');
    await showReceipt(String(payment.txnId));
    expect(client.requests).toContain('getUserTransactionDetails');
    expect(text('online-pay')).toBe(`${micro(payment.online).toFixed(2)} Credits`);
    expect(text('cash-pay')).toBe(`€${doubleToText(micro(payment.cash))}`);
    expect(text('cashback')).toBe(`${micro(payment.payback).toFixed(2)} Coins`);
    // The controller keeps the balances as text, so they are compared as strings, in doubleToText
    // form.
    const c = registry.find(PaymentStatusController);
    expect(c.creditsBalance).toBe(doubleToText(micro(payment.payerBalances.crd)));
    expect(c.coinsBalance).toBe(doubleToText(micro(payment.payerBalances.plmr)));

    // Emptied so that the getwalletbalance found below can come only from the return to the home
    // screen, not from its first load.
    client.requests.length = 0;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' })));
    await frames();
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW]);
    // The home asks for the balances again.
    expect(client.requests).toContain('getwalletbalance');
  });

  it('opened by a push message without the home beneath, Confirm stays', async () => {
    await showReceipt(String(paid('5').txnId), false);
    // The controller's backHome finds no home route on the stack and returns without navigating.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' })));
    expect(appNavigator.currentPath).toBe(Routes.PAYMENT_STATUS);
  });

  // Builds one wallet entry as JSON text. The calculated value goes in raw, so the caller picks
  // its JSON type: 12.5 is a number, the same with its own quotes is a string, null is null, and
  // undefined leaves the key out.
  const entry = (name: string, calculated: string | undefined) =>
    `{"quantity":1,"mosaicId":{"namespaceId":"pelomir","name":"${name}"}` +
    (calculated === undefined ? '}' : `,"calculated":${calculated}}`);
  // The amounts are raw JSON members without braces, so a spelling such as 1.005e1 reaches the
  // parser as written.
  const receipt = (amounts: string, entries: string[]) =>
    `{"status":true,"message":"ok","data":{"receiver_wallet_data":[],` +
    `"sender_wallet_data":[${entries.join(',')}],${amounts},"total_amount":1}}`;

  // Each row has three raw JSON numbers and then the three texts expected. Cash is formatted
  // differently from the other two: 20 reads "20.00 Credits" but "€20.0".
  it.each([
    ['12.5', '7.5', '10', '12.50 Credits', '€7.5', '10.00 Coins'],
    ['20', '20', '0', '20.00 Credits', '€20.0', '0.00 Coins'],
    ['0.1', '12.25', '1.005e1', '0.10 Credits', '€12.25', '10.05 Coins'],
  ])(
    'online %s, cash %s, payback %s read %s, %s and %s',
    async (online, cash, payback, ...lines) => {
      replyWith(
        200,
        receipt(`"online_pay":${online},"cash_pay":${cash},"cashback_to_user":${payback}`, []),
      );
      await showReceipt('1');
      expect([text('online-pay'), text('cash-pay'), text('cashback')]).toEqual(lines);
    },
  );

  // Each row is a label, the text expected and the raw JSON value, which goes into both the crd
  // and the plmr entry.
  it.each([
    ['a number', '12.5', '12.5'],
    ['a whole number', '12', '12'],
    // The decimal text as sent, never through a binary double (which would make it 13).
    ['a decimal text', '12.9999999999999999', '"12.9999999999999999"'],
    ['missing', '', undefined],
    ['null', '', 'null'],
  ])('a balance given as %s shows "%s"', async (_, shown, calculated) => {
    const amounts = '"online_pay":1,"cash_pay":0,"cashback_to_user":0.8';
    replyWith(200, receipt(amounts, [entry('crd', calculated), entry('plmr', calculated)]));
    await showReceipt('1');
    // An empty balance leaves two blanks in a row in "Balance  Credits". The lines are compared by
    // their raw text because toHaveTextContent would collapse those blanks.
    expect(drawnLines()).toEqual(
      expect.arrayContaining([`Balance ${shown} Credits`, `Balance: ${shown} Coins`]),
    );
  });

  it('without balance entries shows the labels alone; a later entry wins', async () => {
    const amounts = '"online_pay":1,"cash_pay":0,"cashback_to_user":0.8';
    // No crd entry is sent, so credits keep their initial empty text; zokt feeds neither line;
    // plmr comes as 1 and then 2, and 2 is shown.
    replyWith(200, receipt(amounts, [entry('plmr', '1'), entry('zokt', '9'), entry('plmr', '2')]));
    await showReceipt('1');
    expect(drawnLines()).toEqual(expect.arrayContaining(['Balance  Credits', 'Balance: 2 Coins']));
  });

  it('a reply without data draws nothing, not even Confirm', async () => {
    replyWith(200, '{"status":true,"message":"ok"}');
    await showReceipt('1');
    // The view gives StatusView no callback for the empty state, so neither the receipt nor its
    // button is drawn.
    expect(registry.find(PaymentStatusController).state.status).toBe('empty');
    expect(screen.queryByRole('button', { name: 'CONFIRM' })).toBeNull();
  });
});

describe('a receipt that cannot be loaded', () => {
  /** The error line of the receipt of `txnId`, which shows no progress ring. */
  async function errorLine(txnId: string): Promise<HTMLElement> {
    await showReceipt(txnId);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const line = screen.getByRole('alert');
    // The \S requires a reason after the colon, so an empty message would fail here.
    expect(line).toHaveTextContent(/^A error occurred: \S/);
    return line;
  }

  // The controller does not hold back an empty id: it is sent like any other, and the message in
  // the reply is both drawn and toasted.
  it.each([
    ['an unknown transaction', '999999'],
    ['a push message without a transaction id', ''],
  ])('(%s) shows and toasts the reply', async (_, txnId) => {
    expect(await errorLine(txnId)).toHaveTextContent('Transaction not found.');
    expect(feedback.current?.message).toBe('Transaction not found.');
  });

  // The rows are built when the tests are collected, before beforeEach has set client, so each
  // holds a function that runs inside the test. Without a status code the controller shows the
  // reply's status text; with a code but no message it shows RECEIPT_FAILED.
  it.each([
    ['no connection', () => void (client.unreachable = true), /Can not connect to server/],
    [
      'a reply without its amounts',
      () => replyWith(200, '{"status":true,"message":"ok","data":{"online_pay":1}}'),
      RECEIPT_FAILED,
    ],
    ['a failure without a message', () => replyWith(500, '{"status":false}'), RECEIPT_FAILED],
  ])('(%s) says so instead of turning for ever', async (_, fail, shown) => {
    fail();
    expect(await errorLine('1')).toHaveTextContent(shown);
  });

  it('loads on Retry once the connection is back', async () => {
    const payment = paid('20.00');
    // The payment is already recorded when the connection drops, so only the loading of its
    // receipt fails.
    client.unreachable = true;
    await showReceipt(String(payment.txnId));
    client.unreachable = false;
    // Retry loads again with the id the controller kept, without reopening the screen.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await frames();
    expect(text('online-pay')).toBe(`${micro(payment.online).toFixed(2)} Credits`);
  });
});
