/*
 * Drives the wallet through sending coins, paying a store and requesting credits, then checks the
 * result from outside the app. Balances read through the API before and after give the amounts
 * moved, and the request log shows what the app really sent and how often. The order matters:
 * balances calls sign in to the account, which ends the app's own session on it, so they come
 * before signInAs or after the last step that needs the app signed in.
 */
import { expect, test } from './support/fixtures';
import { DEMO, FRIEND } from '../sandbox/seed';
import { WalletPage } from './pages/wallet_page';
import { Routes } from '../src/app/routes/app_routes';

const shots = (name: string) => `test-results/wallet/${name}.png`;

test('sends 10 coins to the second account; both balances move', async ({ page, request }) => {
  const app = new WalletPage(page);
  const before = await app.balances(request, DEMO.deviceId, DEMO.pin);
  const friendBefore = await app.balances(request, FRIEND.deviceId, FRIEND.pin);
  await app.signInAs(DEMO.deviceId, DEMO.pin);
  // The home tile shows whole coins, rounded down: a balance of 110.75 reads 110. The wallet
  // screen further on shows the full figure.
  await expect(app.tile('coins')).toHaveText(String(Math.floor(Number(before.plmr))));
  await page.screenshot({ path: shots('home') });

  await page.getByRole('button', { name: 'PLMR Coins', exact: false }).first().click();
  await app.expectRoute(Routes.P_L_M_RCOINS);
  await expect(page.getByTestId('wallet-balance')).toHaveText(before.plmr);
  await page.screenshot({ path: shots('wallet') });

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await app.expectRoute(Routes.SEND_CREDITS);
  await page.getByRole('textbox').first().fill(FRIEND.address);
  await page.getByRole('textbox').nth(1).fill('10');
  await page.screenshot({ path: shots('send') });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await app.expectRoute(Routes.SEND_CREDITS_PIN);
  await expect(page.getByTestId('amount-line')).toHaveText('10  Coins');
  await page.screenshot({ path: shots('pin') });
  // No button is pressed afterwards; the last digit of the PIN submits the payment.
  await app.pin.type(DEMO.pin);
  await app.expectRoute(Routes.NEW_HOME_VIEW);

  // The coins history now starts with the transfer, drawn as a sent row with its fee.
  await page.getByRole('button', { name: 'PLMR Coins', exact: false }).first().click();
  await app.expectRoute(Routes.P_L_M_RCOINS);
  const newest = app.historyRows().first();
  await expect(newest).toContainText(FRIEND.address);
  await expect(newest).toContainText('-10');
  await expect(newest).toContainText('Sent');
  await expect(newest).toContainText('Fee');
  await page.getByRole('button', { name: 'Back' }).click();
  await app.expectRoute(Routes.NEW_HOME_VIEW);

  // Signing in through the API below ends the app's session, so the app is looked at first.
  const [sent] = await app.requests(request, 'maketransation');
  // The log keeps every field as text, numbers included, so all expected values are strings.
  // toMatchObject allows further fields, whose values are not checked here.
  expect(sent.fields).toMatchObject({
    amount: '10',
    clinet_wallet_address: FRIEND.address,
    type: '257',
    transaction_type: '1',
    user_type: '1',
  });
  const after = await app.balances(request, DEMO.deviceId, DEMO.pin);
  const friendAfter = await app.balances(request, FRIEND.deviceId, FRIEND.pin);
  // The sender also pays the fee, so the drop may exceed 10: with 100 before and a fee of 0.1, the
  // 89.9 left is within the limit of 90. The receiver gets the 10 in full.
  expect(Number(after.plmr)).toBeLessThanOrEqual(Number(before.plmr) - 10);
  expect(Number(friendAfter.plmr)).toBeCloseTo(Number(friendBefore.plmr) + 10, 6);
  await expect(app.tile('coins')).toHaveText(String(Math.floor(Number(after.plmr))));
});

test('pays a store by its scanned code; rapid typing sends one payment; the receipt returns home', async ({
  page,
  request,
}) => {
  const app = new WalletPage(page);
  // Puts an amount of 20.00 up for payment at store 1 and returns the text that the store's code
  // would carry.
  const opened = await request.post('/api/__test__/open-amount', {
    data: { store_id: '1', amount: '20.00' },
  });
  expect(opened.ok()).toBe(true);
  const { data } = (await opened.json()) as { data: { qr: string } };
  const before = await app.balances(request, DEMO.deviceId, DEMO.pin);

  await app.signInAs(DEMO.deviceId, DEMO.pin);
  // Queued before the scan button is pressed, so the scan has its result without a camera.
  await app.queueScan(data.qr);
  await page.getByRole('button', { name: 'Scan QR code', exact: true }).click();
  await app.expectRoute(Routes.SEND_CREDITS);
  // What the store charges is shown, not typed.
  await expect(page.getByRole('textbox').nth(1)).toBeDisabled();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await app.expectRoute(Routes.SEND_CREDITS_PIN);
  await expect(page.getByTestId('amount-line')).toContainText('Credits');

  // The PIN, then at once a deletion and the digit again, twice over.
  await app.pin.type(`${DEMO.pin}<${DEMO.pin.at(-1)}<${DEMO.pin.at(-1)}`);
  // For a PIN of 1234 the keys are 1234<4<4, which completes the PIN three times within one burst.
  // The receipt must still appear, and the log below must hold a single payment.
  await app.expectRoute(Routes.PAYMENT_STATUS);
  await expect(page.getByTestId('online-pay')).toHaveText(/^\d+\.\d{2} Credits$/);
  // The cash part may be a whole number such as €5, while credits and coins are always written
  // with two decimals.
  await expect(page.getByTestId('cash-pay')).toHaveText(/^€\d+(\.\d+)?$/);
  await expect(page.getByTestId('cashback')).toHaveText(/^\d+\.\d{2} Coins$/);
  await page.screenshot({ path: shots('receipt') });
  expect(await app.requests(request, 'userAmountPayToCashier')).toHaveLength(1);

  const after = await app.balances(request, DEMO.deviceId, DEMO.pin);
  // "12.34 Credits" is split at the space and gives 12.34. Only this online part may leave the
  // credit balance; the cash part is not taken from the wallet.
  const online = Number((await page.getByTestId('online-pay').textContent())!.split(' ')[0]);
  expect(Number(after.crd)).toBeCloseTo(Number(before.crd) - online, 6);

  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await app.expectRoute(Routes.NEW_HOME_VIEW);
});

test('the request screens show the code and share it as a PDF', async ({ page }) => {
  const app = new WalletPage(page);
  await app.signInAs(DEMO.deviceId, DEMO.pin);
  await page.getByRole('button', { name: 'PLMR Credits', exact: false }).first().click();
  await app.expectRoute(Routes.P_L_M_RCOINS);
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await app.expectRoute(Routes.REQUEST_COINS);
  // A toast stands above NEXT, lets it be tapped, and hides with the mouse resting on it.
  const next = page.getByRole('button', { name: 'NEXT', exact: true });
  // Pressed while the amount is still empty, which is what brings up the "Enter Amount" toast.
  await next.click();
  const toast = page.getByRole('status').filter({ hasText: 'Enter Amount' });
  await expect(toast).toBeVisible();
  await page.screenshot({ path: shots('request-toast') });
  const [toastBox, nextBox] = [(await toast.boundingBox())!, (await next.boundingBox())!];
  // The toast's lower edge may touch the button but not cover it: a toast at y 600 with height 48
  // needs NEXT to start at 648 or lower.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(nextBox.y);
  // force skips Playwright's check that the element itself receives the pointer, which a toast
  // that lets taps through would not pass.
  await toast.hover({ force: true });
  await expect(toast).toBeHidden({ timeout: 3_000 });
  await page.getByRole('textbox').fill('12.50');
  await page.screenshot({ path: shots('request') });
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await app.expectRoute(Routes.REQUEST_COINS_QR_CODE);
  const code = page.getByRole('img', { name: 'Payment request QR code' });
  // The attribute is compared as text, so the order of the keys counts, and the amount must stay
  // "12.50" and not become 12.5.
  await expect(code).toHaveAttribute(
    'data-qr-text',
    JSON.stringify({ wallet_id: DEMO.address, amount: '12.50', qr_type: '2', user_type: '1' }),
  );
  await expect(code.locator('svg')).toBeVisible();
  await page.screenshot({ path: shots('request-qr') });
  // The wait is started before the click and awaited after it, so a download that begins at once
  // is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'SHARE', exact: true }).click();
  expect((await download).suggestedFilename()).toBe('RequestCredits.pdf');
});
