/*
 * Follows push messaging from sign-in to delivery: the token goes out with the login, and
 * delivered messages either open a receipt or only notify. The tests open the app with a test
 * token, sign in by PIN, then inject messages through the browser hooks and read back the route
 * stack, the receipt's argument and the notifications.
 */
import { expect, test } from './support/fixtures';
import { PushPage } from './pages/push_page';
import { Routes } from '../src/app/routes/app_routes';

const DEMO_DEVICE = 'demo-device-0001';
const DEMO_PIN = '1234';
const TOKEN = 'e2e-push-token-0001';
const WALLET = Routes.P_L_M_RCOINS;

test('the push token of messaging is sent with the sign-in', async ({ page }) => {
  const app = new PushPage(page, TOKEN);
  await app.openWithPush(DEMO_DEVICE);
  const reply = await app.signIn(DEMO_PIN);
  // The stand-in's request log masks the token; its reply shows the one it kept.
  const [login] = await app.requests('login');
  expect(login).toMatchObject({ uuid: DEMO_DEVICE, device_token: '****' });
  expect(reply.data?.device_token).toBe(TOKEN);
});

test('a payment message opens its receipt over the wallet, a dialog open or not', async ({
  page,
}) => {
  // Listening starts before the app opens, so start-up output is searched for the token too.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const app = new PushPage(page, TOKEN);
  await app.openWithPush(DEMO_DEVICE);
  await app.signIn(DEMO_PIN);

  await app.push(WALLET);
  await app.deliver({ page_token: '3', txn_id: '501' });
  await app.expectRoute(Routes.PAYMENT_STATUS);
  // The wallet has left the stack: the receipt sits directly on the home screen, which is where
  // going back leads.
  expect(await app.stack()).toEqual([Routes.NEW_HOME_VIEW, Routes.PAYMENT_STATUS]);
  expect(await app.receiptArgument()).toEqual({ txnId: '501' });
  await page.screenshot({ path: 'test-results/push-receipt.png' });

  await app.back();
  await app.expectRoute(Routes.NEW_HOME_VIEW);
  await app.push(WALLET);
  await app.openDialog('Are you sure?');
  await app.deliver({ page_token: '3', txn_id: '502' });
  await app.expectRoute(Routes.PAYMENT_STATUS);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A dialog still open would show up here as an extra entry, named by its kind.
  expect(await app.stack()).toEqual([Routes.NEW_HOME_VIEW, Routes.PAYMENT_STATUS]);
  expect(await app.receiptArgument()).toEqual({ txnId: '502' });

  // Another kind of message only notifies.
  await app.deliver({ page_token: '1' });
  // The count covers all three deliveries, both payments included; polling allows for a
  // notification that arrives late.
  await expect.poll(() => app.shownNotifications()).toHaveLength(3);
  expect(await app.stack()).toEqual([Routes.NEW_HOME_VIEW, Routes.PAYMENT_STATUS]);
  expect(lines.join('\n')).not.toContain(TOKEN);
});
