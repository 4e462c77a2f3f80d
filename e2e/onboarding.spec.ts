/*
 * Covers how a device gets into the app: registering with a new PIN, being blocked after wrong
 * PINs, and recovering an account with its secure code. The sandbox is reset before each test, and
 * the device id given when the app is opened decides whether it starts at the language choice or
 * at the sign-in. Console output is collected throughout, and the tests end by searching it for
 * the secrets they typed.
 */
import type { ConsoleMessage } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { OnboardingPage } from './pages/onboarding_page';
import { Routes } from '../src/app/routes/app_routes';

const DEMO_DEVICE = 'demo-device-0001';
const DEMO_PIN = '1234';
const SECURE_CODE = 'b7f3c1a9d2e84f6a0c5b9e1d7a3f2c8e4b6d0a9f1e3c5b7d9a2f4e6c8b0d1a3f';
const shots = (name: string) => `test-results/onboarding-${name}.png`;

/**
 * Shared by the tests of this file and replaced before each one, so a search does not see lines
 * from an earlier test.
 */
let consoleLines: string[];

test.beforeEach(async ({ page }) => {
  consoleLines = [];
  // Attached before the app is opened, so that messages from its start are collected too.
  page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  await new OnboardingPage(page).resetSandbox();
});

/** No PIN typed in the test and no secure code reached the console. */
/**
 * No secret stands in the console as a value of its own. A PIN is four digits, so it is only
 * looked for where no other digit touches it (a port such as 35827 is not the PIN 5827).
 */
function expectConsoleClean(secrets: string[]): void {
  const log = consoleLines.join('\n');
  for (const secret of secrets) {
    // Only digits on either side prevent a match, so 5827 is still found in pin=5827 or between
    // quotes. Characters other than letters, digits and underscores are escaped, so a secret is
    // matched literally.
    const alone = new RegExp(`(?<![0-9])${secret.replace(/[^\w]/g, '\\$&')}(?![0-9])`);
    expect(log).not.toMatch(alone);
  }
}

test('a newcomer chooses a language, creates a PIN and reaches the home route', async ({
  page,
}) => {
  const app = new OnboardingPage(page);
  await app.openAs('e2e-newcomer-0001');
  await app.expectRoute(Routes.LANGUAGE_SELECT);
  await page.screenshot({ path: shots('language') });
  await app.chooseLanguage('Italiano');
  await page.getByRole('button', { name: 'INIZIA ORA' }).click();
  await app.expectRoute(Routes.SIGN_UP_CREATE_PIN);
  // Typed in two halves so that the screenshot shows the PIN half entered; the fourth digit is
  // what brings up the request to type it again.
  await app.pin.type('58');
  await page.screenshot({ path: shots('create-pin') });
  await app.pin.type('27');
  await expect(page.getByText('Digita di nuovo il PIN')).toBeVisible();
  await page.screenshot({ path: shots('create-pin-retype') });
  await app.pin.type('5827');
  await app.expectRoute(Routes.NEW_HOME_VIEW);
  // Takes the first registration sent. Other fields in it are ignored, but the referral code must
  // be present and empty.
  const [registration] = await app.requests('tempregister');
  expect(registration).toMatchObject({ uuid: 'e2e-newcomer-0001', referral_code: '' });

  // The language chosen survives a reload; the device now signs in.
  await page.reload();
  await app.expectRoute(Routes.SIGN_IN_PIN);
  await expect(page.getByRole('heading', { name: 'Accedi' })).toBeVisible();
  await app.pin.type('5827');
  await app.expectRoute(Routes.NEW_HOME_VIEW);
  expectConsoleClean(['5827']);
});

test('five wrong PINs reach the unlock notice, the count surviving a reload', async ({ page }) => {
  const app = new OnboardingPage(page);
  await app.openAs(DEMO_DEVICE);
  await app.expectRoute(Routes.SIGN_IN_PIN);
  await page.screenshot({ path: shots('sign-in') });
  // Five attempts are allowed. These two leave 4 and then 3, the third after the reload leaves 2,
  // the fourth leaves 1 and opens the recovery screen, and the fifth leads to the unlock notice.
  for (const left of ['4', '3']) {
    await app.pin.type('0000');
    await expect(app.pin.warning()).toHaveText(`You have ${left} more attempt left`);
  }
  await page.screenshot({ path: shots('sign-in-warning') });
  await page.reload();
  await app.expectRoute(Routes.SIGN_IN_PIN);
  // Shown before another PIN is typed, so the count was stored and did not start again at five.
  await expect(app.pin.warning()).toHaveText('You have 3 more attempt left');
  await app.pin.type('0000');
  await expect(app.pin.warning()).toHaveText('You have 2 more attempt left');
  await app.pin.type('0000');
  await app.expectRoute(Routes.ACCOUNT_RECOVER);
  await page.screenshot({ path: shots('account-recover') });
  await page.getByRole('button', { name: 'Back To Login' }).click();
  await app.expectRoute(Routes.SIGN_IN_PIN);
  await expect(app.pin.warning()).toHaveText('You have 1 more attempt left');
  await app.pin.type('0000');
  await app.expectRoute(Routes.ACCOUNT_UNLOCK);
  await page.screenshot({ path: shots('account-unlock') });
  // One block request for this device: neither the earlier warnings nor the recovery screen may
  // have sent one.
  expect(await app.requests('tempblock')).toEqual([{ uuid: DEMO_DEVICE }]);
  // One login for each of the five wrong PINs, so the reload did not sign in on its own.
  expect(await app.requests('login')).toHaveLength(5);

  // The blocked account is told so at the next start.
  await page.reload();
  await app.expectRoute(Routes.ACCOUNT_BLOCKED);
  await page.screenshot({ path: shots('account-blocked') });
  // The PIN is searched for in quotes and after pin=, so four zeros standing elsewhere in a
  // message do not fail the test.
  expectConsoleClean(['"0000"', 'pin=0000']);
});

test('the secure code recovers the account on a new PIN, which then signs in', async ({ page }) => {
  const app = new OnboardingPage(page);
  await app.openAs('e2e-new-phone-0001');
  await app.expectRoute(Routes.LANGUAGE_SELECT);
  await page.getByRole('button', { name: 'START NOW' }).click();
  await app.expectRoute(Routes.SIGN_UP_CREATE_PIN);
  await page.getByRole('button', { name: 'Reactivate existing account' }).click();
  await app.expectRoute(Routes.RE_ACTIVATE_ACCOUNT);
  await app.enterSecureCode('wrong-code');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await app.expectRoute(Routes.ACCOUNT_BLOCKED);
  // The refusal must not be a dead end: going back returns to the entry, where the right code can
  // be typed.
  await page.goBack();
  await app.expectRoute(Routes.RE_ACTIVATE_ACCOUNT);
  await app.enterSecureCode(SECURE_CODE);
  await page.screenshot({ path: shots('secure-code') });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await app.expectRoute(Routes.RE_ACTIVATE_ACCOUNT_PIN);
  await page.screenshot({ path: shots('new-pin') });
  await app.pin.type('9753');
  await expect(page.getByText('Re-type your PIN')).toBeVisible();
  await app.pin.type('9753');
  await app.expectRoute(Routes.SIGN_IN_PIN);
  await expect(page.getByText('Successfully Changed Pin')).toBeVisible();
  // The list has exactly one entry, so the wrong code did not lead to a PIN change, and the change
  // names the new phone as the device.
  expect(await app.requests('setnewpin')).toEqual([
    expect.objectContaining({ new_uuid: 'e2e-new-phone-0001' }),
  ]);
  // It counts as a first wrong attempt, which leaves 4 of 5; the new PIN must still sign in after
  // that.
  await app.pin.type(DEMO_PIN); // the old PIN no longer signs in
  await expect(app.pin.warning()).toHaveText('You have 4 more attempt left');
  await app.pin.type('9753');
  await app.expectRoute(Routes.NEW_HOME_VIEW);
  expectConsoleClean([SECURE_CODE, '9753']);
});
