/*
 * Drives the send and PIN screens against an in-memory back-end and checks that a payment is
 * booked at most once, whatever happens to its reply. Each test starts signed in with a new client
 * and fake timers, so the wait after the fourth digit passes only when a test advances it. Helpers
 * walk to the PIN screen by hand entry or by a store code, type the PIN and settle navigation. The
 * fault tests run the same scenarios over both kinds of payment through a common interface,
 * replacing or holding single replies. Results are read from the requests sent, the sandbox state
 * and the navigation stack.
 */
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
import { PIN_WAIT_MS } from '../../../customs/numpad/pin_entry';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import { pressKeys } from '../../../testing/pin_pad';
import type { SandboxClient } from '../../../testing/sandbox_client';
import { startSignedIn } from '../../../testing/signed_in';
import { PLMRcoinsController } from '../../plmrCoins/controllers/plmr_coins_controller';
import { SendCreditsController } from '../../sendCredits/controllers/send_credits_controller';
import { SEND_SOUND, SENT, SendCreditsPinController } from './send_credits_pin_controller';
import { replies, stackPaths } from '../../../testing/test_steps';
import { tr } from '../../../utils/translations';
import { openScreen } from '../../../testing/screens';

let client: SandboxClient;

beforeAll(() => preloadShell());

// The fake clock is installed before the sign-in, so timers the app starts on the way are under
// the test's control too.
beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSignedIn();
});

afterEach(() => vi.useRealTimers());

/** Opens the send screen from a wallet of `unit`, types the recipient and amount, sends. */
async function sendByHand(unit: NavigatingFrom, amount: string): Promise<SendCreditsPinController> {
  const send = await openScreen(Routes.SEND_CREDITS, SendCreditsController, {
    navigating_from: unit,
  });
  // The spaces around the address and, in some tests, the amount check that sendArguments trims
  // what was typed.
  send.walletIdController.setText(` ${FRIEND.address} `);
  send.amountController.setText(amount);
  send.onSendPressed();
  // The PIN controller can be looked up only after the navigation has finished.
  await appNavigator.settled();
  return registry.find(SendCreditsPinController);
}

async function type(c: SendCreditsPinController, keys: string): Promise<void> {
  pressKeys(c.entry, keys);
  // Passing the full wait triggers the sending; pressing the keys alone does not.
  await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
  // The stand-in checks the PIN off the event loop: wait for the reply in real time.
  await vi.waitFor(() => expect(c.entry.busy).toBe(false), { timeout: 10_000 });
  // Lets timers that are due at once run after the reply, before the navigation they may start is
  // awaited.
  await vi.advanceTimersByTimeAsync(0);
  await appNavigator.settled();
}

/**
 * Counts requests, not bookings: a refused or unreachable transfer counts as well.
 */
const transfers = () => client.sent('maketransation');

describe('a transfer typed in by hand', () => {
  // Each row gives the wallet's unit, the coin flag, the expected qr_type and the expected amount
  // line. The line is compared exactly, including the two spaces between amount and unit.
  it.each([
    [NavigatingFrom.COINS, true, '1', '10  Coins'],
    [NavigatingFrom.CREDITS, false, '2', '10  Credits'],
    // The unit on screen decides, not the coin flag: a token transfer sends tokens.
    [NavigatingFrom.ZOKT, true, '5', '10  Tokens'],
  ])('from the %s wallet posts its unit code', async (unit, coinFlag, code, line) => {
    ISFORCOIN.set(coinFlag);
    const pin = await sendByHand(unit, ' 10 ');
    // No user type came from a code, so the send screen takes the hand-typed branch: user_type is
    // '1' and the unit code is that of the screen.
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
    // The PIN is completed three times within one wait: typed in full, then twice its last digit
    // is erased and typed again. Only one request may come of it.
    await type(pin, `${DEMO.pin}<${DEMO.pin.at(-1)}<${DEMO.pin.at(-1)}`);
    // Another full wait would bring out a second sending still scheduled from the earlier
    // completions.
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
    // A failed transfer empties the entry, unlike a failed store payment, which keeps its four
    // digits.
    expect(pin.typedDigits).toBe(0);
    expect(pin.pinController.text).toBe('');
    expect(pin.errorMessage.length).toBeGreaterThan(1);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
  });

  it('still goes home when the sound cannot play', async () => {
    // The sound is an extra: its failure must not stop the way home after a booked transfer.
    client.sound.fails = true;
    const pin = await sendByHand(NavigatingFrom.COINS, '1');
    await type(pin, DEMO.pin);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it('with no connection keeps the screen and sends nothing twice', async () => {
    const pin = await sendByHand(NavigatingFrom.COINS, '1');
    // Cut only after the PIN screen is open, so the failure hits the payment and not the steps
    // before it.
    client.unreachable = true;
    await type(pin, DEMO.pin);
    // The one attempt is counted although it got no answer; a count of 2 would mean an automatic
    // resend.
    expect(transfers()).toBe(1);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('a store payment', () => {
  let till: Till;
  // A function, so each call reads the user from the current sandbox state.
  const demo = () => client.sandbox.state.users.find((u) => u.address === DEMO.address)!;
  const payments = () => client.sent('userAmountPayToCashier');

  // Looked up anew for each test, because the client and its sandbox are replaced before each one.
  beforeEach(() => {
    till = tillOf(client.sandbox, client.sandbox.state.cashiers[0]!.id)!;
  });

  /** The till opens `amount`; the user scans its code, sends, and reaches the PIN screen. */
  async function scanStoreCode(amount: string): Promise<SendCreditsPinController> {
    openAmount(client.sandbox, till.cashier, parseAmount(amount)!);
    // The code is queued before the scan starts, so the scanner has something to return.
    client.scanner.queue.push(storeCodeText(till, amount));
    await new BaseWidgetController({ isHomeScreen: true }).scanQRCode();
    await appNavigator.settled();
    registry.find(SendCreditsController).onSendPressed();
    await appNavigator.settled();
    // Clears the log of the way here, so a later check on requests sees only what the PIN screen
    // caused.
    client.requests.length = 0;
    return registry.find(SendCreditsPinController);
  }

  it('pays once for rapid typing and opens the receipt over the PIN screen', async () => {
    // A copy, so that the baseline stays put if the payment changes the balances object in place.
    const before = { ...demo().balances };
    const pin = await scanStoreCode('20.00');
    expect(pin.navigatingFrom).toBe(NavigatingFrom.CREDITS);
    // The amount that scanStoreCode has just opened is the last in the list.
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
    // Only the online part of the total leaves the credits, and the payback is added to the coins.
    // The amount line therefore shows paid.online, divided by 1e6 because balances are kept in
    // millionths: 20000000 would read as 20.
    expect(demo().balances.crd).toBe(before.crd - paid.online);
    expect(demo().balances.plmr).toBe(before.plmr + paid.payback);
    expect(pin.amountLine).toBe(`${doubleToText(Number(paid.online) / 1e6)} Credits`);

    expect(client.sound.played).toEqual([SEND_SOUND]);
    expect(appNavigator.isDialogOpen).toBe(false);
    // The receipt lies on top of the send and PIN screens instead of replacing them, unlike a
    // transfer, which returns home.
    expect(stackPaths()).toEqual([
      Routes.NEW_HOME_VIEW,
      Routes.SEND_CREDITS,
      Routes.SEND_CREDITS_PIN,
      Routes.PAYMENT_STATUS,
    ]);
    expect(appNavigator.argumentsOf(Routes.PAYMENT_STATUS)).toEqual({ txnId: String(paid.txnId) });
  });

  it('sends no second payment while the first is open', async () => {
    const pin = await scanStoreCode('5');
    const paid = client.sandbox.state.payments.length;
    let release!: () => void;
    // The executor of a Promise runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken and bound before the spy is installed; otherwise the mock would call itself.
    const pay = client.api.payAmountToCashier.bind(client.api);
    vi.spyOn(client.api, 'payAmountToCashier').mockImplementation(async (params) => {
      await held;
      return pay(params);
    });
    pressKeys(pin.entry, DEMO.pin);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    // Confirms that the request is really open before the extra keys are pressed.
    expect(pin.entry.busy).toBe(true);
    // Under the open request: the last digit again, and the wait after it.
    pressKeys(pin.entry, '<');
    pressKeys(pin.entry, DEMO.pin.at(-1)!);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS * 2);
    release();
    await vi.waitFor(() => expect(pin.entry.busy).toBe(false), { timeout: 10_000 });
    await appNavigator.settled();
    // Checked at both ends: one call left the app, and one payment more than before is in the
    // sandbox.
    expect(client.api.payAmountToCashier).toHaveBeenCalledOnce();
    expect(client.sandbox.state.payments).toHaveLength(paid + 1);
    expect(appNavigator.currentPath).toBe(Routes.PAYMENT_STATUS);
  });

  it('refreshes the wallet it was paid from', async () => {
    // This wallet screen stays open while the payment is made, and it is the one whose balance
    // must be reloaded.
    const wallet = await openScreen(Routes.P_L_M_RCOINS, PLMRcoinsController, {
      navigating_from: NavigatingFrom.CREDITS,
    });
    const pin = await scanStoreCode('3');
    await type(pin, DEMO.pin);
    expect(appNavigator.currentPath).toBe(Routes.PAYMENT_STATUS);
    expect(client.requests).toContain('getwalletbalance');
    // The new balance is compared only once the reload is over.
    await vi.waitFor(() => expect(wallet.spinning).toBe(false));
    expect(wallet.credits).toBe(doubleToText(Number(demo().balances.crd) / 1e6));
  });

  // Each row has a function that returns the digits to type. It runs after the scan, so the second
  // row can withdraw the till's amount between scanning and confirming.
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
    // Taken after the scan and before the PIN, so the comparisons below cover just the refused
    // payment.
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

describe('under faults', () => {
  // Rejects as a browser's fetch does when no connection is made; the request never reaches the
  // sandbox.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  // Lets the sandbox handle the request first and then loses the reply, so the payment is booked
  // but the app does not learn it.
  const bookedThenLost = async (pass: () => Promise<Response>) => {
    await pass();
    return lost();
  };
  const CONNECTION_FAILED = /^Can not connect to server\. Reason: TypeError: Failed to fetch/;
  const friend = () => client.sandbox.state.users.find((u) => u.address === FRIEND.address)!;

  // What the fault tests need to know of a kind of payment, so that one test body serves both.
  interface Road {
    endpoint: 'maketransation' | 'userAmountPayToCashier';
    /** Opens the PIN screen of one payment; again and again for the same one. */
    open(): Promise<SendCreditsPinController>;
    booked(): number;
    /** Where a booked payment ends. */
    success(): string;
    /** The receipt's argument: the id of the payment booked last. */
    receipt(): string | undefined;
  }

  let paymentsBefore = 0;
  // Functions rather than finished objects: the names are needed while tests are being collected,
  // but the client exists only once a test runs.
  const roads: Record<'transfer' | 'store payment', () => Road> = {
    transfer: () => {
      // The balance is taken when the road is built, so build it before the first payment.
      const start = friend().balances.plmr;
      return {
        endpoint: 'maketransation',
        open: async () => {
          const pin = await sendByHand(NavigatingFrom.COINS, '10');
          await replies();
          return pin;
        },
        // Ten coins are 10000000 millionths, so the friend's gain divided by that is the number of
        // transfers: a gain of 20000000 gives 2.
        booked: () => Number((friend().balances.plmr - start) / 10_000_000n),
        success: () => Routes.NEW_HOME_VIEW,
        receipt: () => undefined,
      };
    },
    'store payment': () => {
      const till = tillOf(client.sandbox, client.sandbox.state.cashiers[0]!.id)!;
      // Opened once per road, not per open(), so that scanning again concerns the same payment.
      openAmount(client.sandbox, till.cashier, parseAmount('20.00')!);
      return {
        endpoint: 'userAmountPayToCashier',
        open: async () => {
          client.scanner.queue.push(storeCodeText(till, '20.00'));
          await new BaseWidgetController({ isHomeScreen: true }).scanQRCode();
          await appNavigator.settled();
          registry.find(SendCreditsController).onSendPressed();
          await appNavigator.settled();
          // Waits for replies still on their way, so the history as it stood before the payment
          // has been read before a test starts to disturb requests.
          await replies();
          return registry.find(SendCreditsPinController);
        },
        booked: () => client.sandbox.state.payments.length - paymentsBefore,
        success: () => Routes.PAYMENT_STATUS,
        receipt: () => String(client.sandbox.state.payments.at(-1)!.txnId),
      };
    },
  };

  // Runs after the outer beforeEach, and so counts the payments of the new client.
  beforeEach(() => {
    paymentsBefore = client.sandbox.state.payments.length;
  });

  /** Types the PIN and waits past the wait; the request stays open until `release` runs. */
  async function confirmHeld(road: Road, pin: SendCreditsPinController): Promise<() => void> {
    const release = client.hold(road.endpoint);
    pressKeys(pin.entry, DEMO.pin);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    return release;
  }

  /** Back from the PIN screen to the send screen, and Send again: the same payment anew. */
  async function confirmAnew(): Promise<SendCreditsPinController> {
    appNavigator.back();
    await appNavigator.settled();
    registry.find(SendCreditsController).onSendPressed();
    await appNavigator.settled();
    return registry.find(SendCreditsPinController);
  }

  describe.each(Object.keys(roads) as (keyof typeof roads)[])('a %s', (name) => {
    it('whose reply is a 500 without a message says so, keeps the digits, and pays once on a retry', async () => {
      const road = roads[name]();
      const pin = await road.open();
      // A failure status counts as refused: nothing was booked, the history is not searched, and
      // the user may try again on the same screen.
      client.answerNext(road.endpoint, async () => new Response('', { status: 500 }));
      await type(pin, DEMO.pin);
      expect(feedback.current?.message).toBe('Something went wrong...! Please try again');
      // The transfer reports this failure only by toast; the store payment also keeps it on the
      // screen.
      expect(pin.errorMessage).toBe(
        name === 'transfer' ? '' : 'Something went wrong...! Please try again',
      );
      expect([pin.typedDigits, pin.outcomeUnknown, appNavigator.isDialogOpen]).toEqual([
        4,
        false,
        false,
      ]);
      expect(road.booked()).toBe(0);
      // Erasing and retyping the last digit completes the PIN again, which starts a second try.
      await type(pin, `<${DEMO.pin.at(-1)}`);
      expect(road.booked()).toBe(1);
      expect(appNavigator.currentPath).toBe(road.success());
    });

    it('whose request never reached the server tells the payment may have gone through and offers no resend', async () => {
      const road = roads[name]();
      const pin = await road.open();
      // Without a status the app looks for a new row in the history. None is there, so the outcome
      // stays unknown.
      client.answerNext(road.endpoint, lost);
      await type(pin, DEMO.pin);
      expect(pin.outcomeUnknown).toBe(true);
      expect(pin.errorMessage).toMatch(CONNECTION_FAILED);
      expect(feedback.current?.message).toBe(pin.errorMessage);
      expect(appNavigator.isDialogOpen).toBe(false);
      expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS_PIN);
      // The pad is gone; a PIN that reaches the controller all the same sends nothing.
      await type(pin, `<${DEMO.pin.at(-1)}`);
      expect(client.sent(road.endpoint)).toBe(1);
      expect(road.booked()).toBe(0);
      // Confirmed anew, it carries the same request id and books once.
      const again = await confirmAnew();
      // An unknown outcome leaves the confirmation open. The new PIN screen gets the same one, and
      // with it the same key.
      await type(again, DEMO.pin);
      const keys = client.sentTo(road.endpoint).map((sent) => sent.headers.get('Idempotency-Key'));
      expect(keys).toHaveLength(2);
      // The key is 16 random bytes, each written as two hex digits, which makes 32 characters.
      expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
      expect(keys[1]).toBe(keys[0]);
      expect(road.booked()).toBe(1);
      expect(appNavigator.currentPath).toBe(road.success());
    });

    it.each([
      ['a reply lost after it booked', bookedThenLost],
      [
        'a success that cannot be read',
        async (pass: () => Promise<Response>) => {
          await pass();
          // The status is 200, so this is no refusal; the body cannot be read as a reply, which
          // sends the app to the history.
          return new Response('<html>OK</html>', { headers: { 'Content-Type': 'text/html' } });
        },
      ],
    ])('finds %s in the history and ends as a success', async (_, respond) => {
      const road = roads[name]();
      const pin = await road.open();
      client.answerNext(road.endpoint, respond);
      await type(pin, DEMO.pin);
      expect(road.booked()).toBe(1);
      expect(appNavigator.isDialogOpen).toBe(false);
      expect(appNavigator.currentPath).toBe(road.success());
      // A transfer ends at home with no receipt on the stack, so undefined is expected there; for
      // a store payment the id must come from the history row.
      const receipt = stackPaths().includes(Routes.PAYMENT_STATUS)
        ? appNavigator.argumentsOf(Routes.PAYMENT_STATUS).txnId
        : undefined;
      expect(receipt).toBe(road.receipt());
    });

    it('lost after it booked, with the history failing too, books once however it is retried', async () => {
      const road = roads[name]();
      const pin = await road.open();
      client.answerNext(road.endpoint, bookedThenLost);
      // Set after open(), so it hits the search that follows the lost reply and not the reading
      // made beforehand.
      client.answerNext('gettransactionhistory', lost);
      await type(pin, DEMO.pin);
      expect(pin.outcomeUnknown).toBe(true);
      expect(road.booked()).toBe(1);
      // The stand-in knows the request id: the first booking's reply, nothing booked again.
      const again = await confirmAnew();
      await type(again, DEMO.pin);
      expect(road.booked()).toBe(1);
      expect(appNavigator.currentPath).toBe(road.success());
    });
  });

  it('does not take an earlier transfer of the same sum for the one whose reply was lost', async () => {
    const road = roads.transfer();
    // The first transfer is booked and its confirmation forgotten. The second open() therefore
    // starts a new one, whose earlier history already contains the first transfer's row.
    await type(await road.open(), DEMO.pin);
    expect(road.booked()).toBe(1);
    const pin = await road.open();
    client.answerNext(road.endpoint, lost);
    await type(pin, DEMO.pin);
    // The old row matches in recipient and sum but was there before, so it does not count as proof
    // of the second transfer.
    expect(pin.outcomeUnknown).toBe(true);
    expect(road.booked()).toBe(1);
  });

  it('sends no second transfer from a new PIN screen while the first waits for its reply', async () => {
    const road = roads.transfer();
    const first = await road.open();
    const release = await confirmHeld(road, first);
    // Back closes the loading dialog, back again leaves the screen; Send opens a new one.
    appNavigator.back();
    const second = await confirmAnew();
    // Two different controllers share one confirmation, which is what keeps the second from
    // sending.
    expect(second).not.toBe(first);
    // The new screen shows the loading dialog straight away, since the first try is still under
    // way.
    expect(appNavigator.isDialogOpen).toBe(true);
    pressKeys(second.entry, DEMO.pin);
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS);
    release();
    await vi.waitFor(() => expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW), {
      timeout: 10_000,
    });
    // The PIN typed on the second screen joined the open try, and its outcome moved that screen
    // home.
    expect(client.sent(road.endpoint)).toBe(1);
    expect(road.booked()).toBe(1);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('a reply that comes after the user left says so and moves no screen', async () => {
    const road = roads.transfer();
    const release = await confirmHeld(road, await road.open());
    // The first call closes the loading dialog, the second leaves the PIN screen.
    appNavigator.back();
    appNavigator.back();
    await appNavigator.settled();
    release();
    await vi.waitFor(() => expect(road.booked()).toBe(1), { timeout: 10_000 });
    await replies();
    // With no PIN screen attached, the outcome goes to the handler for unattended ones, which only
    // shows a message.
    expect(feedback.current?.message).toBe(tr('kPaymentWentThrough'));
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS);
  });

  // The unit differs by road: the transfer is sent from the coins wallet, and the store payment is
  // paid in credits.
  it.each([
    ['transfer', NavigatingFrom.COINS],
    ['store payment', NavigatingFrom.CREDITS],
  ] as const)(
    'a %s whose outcome is unknown leads to the history of its unit',
    async (name, unit) => {
      const road = roads[name]();
      const pin = await road.open();
      client.answerNext(road.endpoint, lost);
      await type(pin, DEMO.pin);
      pin.openHistory();
      await appNavigator.settled();
      expect(appNavigator.currentPath).toBe(Routes.P_L_M_RCOINS);
      expect(registry.find(PLMRcoinsController).navigatingFrom).toBe(unit);
    },
  );

  it('going back during the wait after the fourth digit sends nothing and stays off the home', async () => {
    const road = roads.transfer();
    const pin = await road.open();
    pressKeys(pin.entry, DEMO.pin);
    // Stops halfway through the wait, so the sending is scheduled but has not happened.
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS / 2);
    appNavigator.back();
    // Well past the original end of the wait, so a timer that survived leaving the screen would
    // have fired.
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS * 4);
    await appNavigator.settled();
    expect(client.sent(road.endpoint)).toBe(0);
    expect(appNavigator.currentPath).toBe(Routes.SEND_CREDITS);
  });
});

describe('a code whose unit code names no unit', () => {
  // Rows name the unit code, whether it is known, and the amount line. An unknown code shows the
  // bare amount, with no unit word.
  it.each([
    ['1', true, '5  Coins'],
    ['5', true, '5  Tokens'],
    ['3', false, '5'],
    ['USD', false, '5'],
    ['', false, '5'],
  ])('"qr_type" %j: sends only a unit it names', async (qrType, known, line) => {
    // Opens the PIN screen directly with its arguments, because the code under test would
    // otherwise come from the send screen.
    const pin = await openScreen(Routes.SEND_CREDITS_PIN, SendCreditsPinController, {
      wallet_id: FRIEND.address,
      amount: '5',
      qr_type: qrType,
      user_type: '1',
    });
    expect([pin.unitKnown, pin.amountLine]).toEqual([known, line]);
    // Known units are done here; sending them is covered by the transfers above.
    if (known) return;
    pressKeys(pin.entry, DEMO.pin);
    // Twice the wait, so the missing request is due to the unknown unit and not to a timer still
    // running.
    await vi.advanceTimersByTimeAsync(PIN_WAIT_MS * 2);
    expect(transfers()).toBe(0);
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});
