/*
 * Checks that a payment is booked exactly once when its request or reply goes wrong, and that the
 * screen does not claim anything else. Two ways to pay are crossed with a table of network faults,
 * and a test is generated for each pair. A test reads the balances, walks to the PIN screen,
 * spoils the first payment request, follows the recovery and compares the balances again. The last
 * test leaves payments aside and feeds the wallet screen unreadable replies.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, FRIEND } from '../sandbox/seed';
import { WalletPage } from './pages/wallet_page';
import { Routes } from '../src/app/routes/app_routes';

// Faults between the browser and the stand-in on both PIN roads: a 500, a request cut before
// the server, a reply cut after the server booked the payment, and a reply that never comes.

const shots = (name: string) => `test-results/money-faults/${name}.png`;
const SEND_FAILED = 'Something went wrong...! Please try again';
const UNKNOWN = /could not find out whether this payment went through/;
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Takes over one intercepted payment request. The page is passed along for the fault that has to
 * move the browser's clock.
 */
type Fault = (route: Route, page: Page) => Promise<void>;

/**
 * The keys are more than titles: the test compares two of them to choose its steps and uses the
 * last word of a key in a screenshot's name. Renaming a key means changing those comparisons too.
 */
const faults: Record<string, Fault> = {
  'a 500 without a body': (route) => route.fulfill({ status: 500, body: '' }),
  'a request cut before the server': (route) => route.abort('connectionreset'),
  'a reply cut after the server booked': async (route) => {
    // The request really reaches the server, which books the payment; only the reply is thrown
    // away, so the app sees a broken connection.
    await route.fetch();
    await route.abort('connectionreset');
  },
  'a reply that never comes': async (route, page) => {
    // As above, the server books the payment, but the app gets neither a reply nor an error and
    // has to run into its own time-out.
    await route.fetch();
    // The app gives up after its time-out; the route is left unanswered.
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
  },
};

/**
 * What differs between the two ways to pay, so that one test body can serve both. The count of
 * bookings comes from balances, not from what the app reports.
 */
interface Road {
  readonly endpoint: 'maketransation' | 'userAmountPayToCashier';
  /** From the signed-in home to the PIN screen of the one payment. */
  toPin(app: WalletPage): Promise<void>;
  /** Again to the PIN screen of the same payment, from the PIN screen. */
  again(app: WalletPage): Promise<void>;
  /** How many payments the stand-in booked, from the balances before and after. */
  booked(after: Balances): number;
  /** The route a booked payment ends on. */
  readonly success: string;
}

interface Balances {
  demo: Record<string, string>;
  friend: Record<string, string>;
}

/**
 * Signs in as both users at the sandbox, which ends a session the app has open. It therefore runs
 * before the app signs in and again after the tiles have been read.
 */
async function balancesOf(app: WalletPage, request: APIRequestContext): Promise<Balances> {
  return {
    demo: await app.balances(request, DEMO.deviceId, DEMO.pin),
    friend: await app.balances(request, FRIEND.deviceId, FRIEND.pin),
  };
}

/**
 * Builds the road for one test. It keeps the balances from before the payment, so that booked
 * needs only those from afterwards.
 */
async function roadOf(
  name: 'transfer' | 'store payment',
  request: APIRequestContext,
  before: Balances,
): Promise<Road> {
  // Goes one screen back and sends again without filling in the form, so the recipient and the
  // amount must still be there. Both roads use it, as they share the send form and the PIN screen.
  const sendAgain = async (app: WalletPage) => {
    await app.visibleRoute().getByRole('button', { name: 'Back' }).click();
    await app.expectRoute(Routes.SEND_CREDITS);
    await app.page.getByRole('button', { name: 'Send', exact: true }).click();
    await app.expectRoute(Routes.SEND_CREDITS_PIN);
  };
  if (name === 'transfer') {
    return {
      endpoint: 'maketransation',
      success: Routes.NEW_HOME_VIEW,
      toPin: async (app) => {
        await app.page.getByRole('button', { name: 'PLMR Coins', exact: false }).first().click();
        await app.expectRoute(Routes.P_L_M_RCOINS);
        await app.page.getByRole('button', { name: 'Send', exact: true }).click();
        await app.expectRoute(Routes.SEND_CREDITS);
        await app.page.getByRole('textbox').first().fill(FRIEND.address);
        await app.page.getByRole('textbox').nth(1).fill('10');
        await app.page.getByRole('button', { name: 'Send', exact: true }).click();
        await app.expectRoute(Routes.SEND_CREDITS_PIN);
      },
      again: sendAgain,
      // The transfer is 10 coins, so the friend's gain divided by 10 is the number of bookings:
      // from 50 to 60 gives 1, from 50 to 70 gives 2. Rounding removes the small errors of decimal
      // arithmetic.
      booked: (after) => Math.round((Number(after.friend.plmr) - Number(before.friend.plmr)) / 10),
    };
  }
  // A store payment needs an amount opened by the store first. The sandbox opens one and returns
  // the QR text that the app will scan.
  const opened = await request.post('/api/__test__/open-amount', {
    data: { store_id: '1', amount: '20.00' },
  });
  const { data } = (await opened.json()) as { data: { qr: string } };
  return {
    endpoint: 'userAmountPayToCashier',
    success: Routes.PAYMENT_STATUS,
    toPin: async (app) => {
      // The scan result is queued before the button is pressed, so that it is ready when the
      // scanner opens.
      await app.queueScan(data.qr);
      await app.page.getByRole('button', { name: 'Scan QR code', exact: true }).click();
      await app.expectRoute(Routes.SEND_CREDITS);
      await app.page.getByRole('button', { name: 'Send', exact: true }).click();
      await app.expectRoute(Routes.SEND_CREDITS_PIN);
    },
    again: sendAgain,
    // Each payment of 20.00 at Caffè Duomo pays back 80 %: 16 coins.
    booked: (after) => Math.round((Number(after.demo.plmr) - Number(before.demo.plmr)) / 16),
  };
}

/** No loading ring stays and the loading dialog is closed. */
async function expectSettled(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

// Two roads and four faults give eight tests, each with its own balances and its own road.
for (const name of ['transfer', 'store payment'] as const) {
  for (const [faultName, fault] of Object.entries(faults)) {
    test(`a ${name} under ${faultName} books once and tells the truth`, async ({
      page,
      request,
    }) => {
      test.slow();
      const app = new WalletPage(page);
      const before = await balancesOf(app, request);
      const road = await roadOf(name, request, before);
      // Installed before the sign-in, so that timers the app sets from then on follow the clock
      // that a fault can push forward.
      await page.clock.install();
      await app.signInAs(DEMO.deviceId, DEMO.pin);
      await road.toPin(app);

      let faulted = false;
      await page.route(`**/api/${road.endpoint}`, async (route) => {
        if (faulted) return route.continue();
        // Set before the fault is awaited, because the app may repeat its request while the fault
        // is still running. The repeat then goes through to the server, and if that books a second
        // payment, the count at the end shows it.
        faulted = true;
        await fault(route, page);
      });
      await app.pin.type(DEMO.pin);

      // Two faults need the user to act again and have a branch here. For the two where the server
      // has already booked, no branch runs: the app has to find that out by itself and reach the
      // success route after the PIN was typed once.
      if (faultName === 'a 500 without a body') {
        await expect(page.getByText(SEND_FAILED).first()).toBeVisible();
        await expectSettled(page);
        await app.expectRoute(Routes.SEND_CREDITS_PIN);
        await page.screenshot({ path: shots(`${name}-500`) });
        // The digits stay: a new last digit confirms again.
        await app.pin.type(`<${DEMO.pin.at(-1)}`);
      } else if (faultName === 'a request cut before the server') {
        await expect(page.getByTestId('payment-unknown')).toHaveText(UNKNOWN);
        await expect(page.getByRole('alert').first()).toContainText('Can not connect to server');
        await expectSettled(page);
        // With the outcome unknown the pad is gone, so the payment cannot be confirmed again from
        // this screen by typing the PIN.
        await expect(app.pin.pad()).toHaveCount(0);
        await page.screenshot({ path: shots(`${name}-unknown`) });
        // Nothing went through; confirmed anew, it is booked once.
        await road.again(app);
        await app.pin.type(DEMO.pin);
      }
      await app.expectRoute(road.success);
      await expectSettled(page);
      if (road.success === Routes.PAYMENT_STATUS) {
        await expect(page.getByTestId('online-pay')).toHaveText(/^\d+\.\d{2} Credits$/);
        await page.screenshot({ path: shots(`${name}-${faultName.split(' ').at(-1)}`) });
        await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
        await app.expectRoute(Routes.NEW_HOME_VIEW);
      }
      // The home's tiles agree with the stand-in (read after, as signing in ends the app's session).
      await expect(app.tile('credits')).not.toHaveText('--');
      // Kept as text now and compared after the balances have been read again.
      const shown = {
        coins: await app.tile('coins').textContent(),
        credits: await app.tile('credits').textContent(),
      };
      const after = await balancesOf(app, request);
      expect(road.booked(after)).toBe(1);
      // The tiles show whole units, rounded down: a balance of 12.80 must appear as 12.
      expect(shown).toEqual({
        coins: String(Math.floor(Number(after.demo.plmr))),
        credits: String(Math.floor(Number(after.demo.crd))),
      });
    });
  }
}

test('a wallet whose balance and history replies fail shows no figure and retries', async ({
  page,
}) => {
  const app = new WalletPage(page);
  await app.signInAs(DEMO.deviceId, DEMO.pin);
  // The status reports success but the body is HTML, so the app has to notice the failure while
  // reading the reply, not from the status.
  const fail = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>OK</html>' });
  await page.route('**/api/getwalletbalance', fail);
  await page.route('**/api/gettransactionhistory', fail);
  await page.getByRole('button', { name: 'PLMR Credits', exact: false }).first().click();
  await app.expectRoute(Routes.P_L_M_RCOINS);
  await expect(page.getByTestId('wallet-balance')).toHaveText('--');
  await expect(page.getByTestId('balance-error')).toContainText(
    "The server's reply could not be read.",
  );
  await expect(page.getByText('The transactions could not be loaded.')).toBeVisible();
  // A history that failed to load must not look like an empty one.
  await expect(page.getByText('No Transaction Found')).toHaveCount(0);
  await page.screenshot({ path: shots('wallet-failed') });

  await page.unrouteAll();
  // Retry is checked against the history and Refresh against the balance, as the two replies
  // failed separately.
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(app.historyRows().first()).toBeVisible();
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(/^\d+\.\d+$/);
  await expect(page.getByTestId('balance-error')).toHaveCount(0);
});
