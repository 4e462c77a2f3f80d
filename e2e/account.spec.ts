/*
 * Runs the settings screen's account features in the browser: saving the secure code as a PDF,
 * changing the language and logging out. The tests start by opening the settings through the
 * account page object, then compare what the screen shows with what left the browser, be it a
 * downloaded file, the sandbox's request log or the headers of a login. Events such as a download
 * or a request are awaited from before the action that causes them.
 */
import { readFile } from 'node:fs/promises';
import { readPdf } from '../src/app/testing/backup_pdf_reader';
import { AccountPage } from './pages/account_page';
import { PinPage } from './pages/pin_page';
import { expect, test } from './support/fixtures';
import { Routes } from '../src/app/routes/app_routes';
import { routeLayer } from './pages/app_page';

const ITALIAN_LANGUAGE_ENTRY = 'Cambia lingua';
const DEMO_SECURE_CODE = 'b7f3c1a9d2e84f6a0c5b9e1d7a3f2c8e4b6d0a9f1e3c5b7d9a2f4e6c8b0d1a3f';

test('the secure code is backed up as a PDF whose QR code is the code', async ({
  page,
  request,
}) => {
  const account = new AccountPage(page);
  await account.openSettings();
  await page.screenshot({ path: 'test-results/settings.png' });
  await account.menuEntry('Backup Wallet Secure Code').click();
  await expect(
    account.backupScreen().getByRole('heading', { name: 'Backup Wallet' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/save-key.png' });

  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // download that starts at once.
  const download = page.waitForEvent('download');
  await account.backupScreen().getByRole('button', { name: 'SAVE' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('PelomirSecureKey.pdf');
  // The path is handed out once the download has finished, so the file is read whole.
  const pdf = readPdf(await readFile((await file.path())!));
  expect(pdf.qrText).toBe(DEMO_SECURE_CODE);
  expect(pdf.texts).toContain('Wallet Secure Code Backup');

  await expect(account.confirmation()).toBeVisible();
  await expect(page.getByText('Secure code backup saved.')).toBeVisible();
  await page.screenshot({ path: 'test-results/confirm-save-key.png' });
  const sent = await (await request.get('/api/__test__/requests')).json();
  const paths = (sent.data as { path: string }[]).map((r) => r.path);
  // Exactly one such call may be logged: none would mean the download was not reported, two that
  // it was reported twice.
  expect(paths.filter((p) => p.endsWith('updateifcredencialdownload'))).toHaveLength(1);

  // A quick double tap: the second tap lands where the settings show the Help Center row.
  const confirm = (await page.getByRole('button', { name: /I confirm/ }).boundingBox())!;
  // The centre of the button is worked out once and tapped by coordinates. A click through the
  // locator would look for the button again, and the second tap could not land on whatever has
  // taken its place.
  const [x, y] = [confirm.x + confirm.width / 2, confirm.y + confirm.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(account.settings()).toBeVisible();
  // Gives a wrongly opened screen time to appear. Checked straight away, the settings could still
  // be the visible route although a navigation was under way.
  await page.waitForTimeout(600);
  await expect(page.locator('[data-route]:not([aria-hidden="true"])')).toHaveAttribute(
    'data-route',
    Routes.SETTINGS,
  );
});

test('the language is changed from the settings', async ({ page }) => {
  const account = new AccountPage(page);
  await account.openSettings();
  await account.menuEntry('Language Switcher').click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await page.screenshot({ path: 'test-results/language-sheet.png' });
  await page.getByRole('radio', { name: 'Italiano (Italian)' }).click();
  // No radio left means that the sheet has closed, so the entries checked next are those of the
  // settings.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(account.menuEntry('Esci')).toBeVisible();
  await expect(account.menuEntry('Logout')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-italian.png' });
  // The choice is kept: a new run starts in Italian with Italian marked.
  await page.reload();
  await routeLayer(page, Routes.SIGN_IN_PIN).waitFor();
  // The function runs in the browser, where Routes does not exist, so the route is passed in as an
  // argument. The navigation is not awaited there; the wait for the settings that follows does
  // that.
  await page.evaluate(async (settings) => {
    const hooks = window.__appTestHooks!;
    await hooks.signIn('1234');
    void hooks.appNavigator.toNamed(settings);
  }, Routes.SETTINGS);
  await account.settings().waitFor();
  await account.menuEntry(ITALIAN_LANGUAGE_ENTRY).click();
  await expect(page.getByRole('radio', { name: 'Italiano (Italian)' })).toBeChecked();
});

test('after log-out no request carries the old token and back does not return', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openSettings();
  await account.menuEntry('Logout').click();
  const signIn = routeLayer(page, Routes.SIGN_IN_PIN);
  await expect(signIn).toBeVisible();
  await expect(account.settings()).toHaveCount(0);

  // Whether going back succeeds or fails does not matter here, so a rejection is dropped; the two
  // checks after it decide the test.
  await page.goBack().catch(() => undefined);
  await expect(signIn).toBeVisible();
  await expect(account.settings()).toHaveCount(0);

  const login = page.waitForRequest((r) => r.url().endsWith('/api/login'));
  await new PinPage(page).type('9999');
  // The request is what counts, not the reply, so any four digits will do as a PIN. Playwright
  // gives header names in lower case.
  expect((await login).headers()['authorization']).toBeUndefined();
});
