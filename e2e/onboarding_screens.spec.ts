/*
 * Checks onboarding screens in a browser: the START NOW button's geometry, the intro pages, the
 * PIN change form and where the sign-up buttons lead. Every test starts on the language screen
 * after a sandbox reset, pushes the route it needs through the app's navigator, then works with
 * visible buttons and fields. The screenshots are only saved, not compared.
 */
import { expect, test } from './support/fixtures';
import { OnboardingPage } from './pages/onboarding_page';
import { Routes, type RoutePath } from '../src/app/routes/app_routes';

/** Opens a route by name, as the screens that link to it would. */
async function push(app: OnboardingPage, path: RoutePath): Promise<void> {
  // The callback runs in the browser, where this module's variables do not exist, so the path
  // travels as an argument. It returns nothing to wait for; the route check afterwards does the
  // waiting.
  await app.page.evaluate((p) => {
    void window.__appTestHooks!.appNavigator.toNamed(p as typeof Routes.INFO);
  }, path);
  await app.expectRoute(path);
}

test.beforeEach(async ({ page }) => {
  const app = new OnboardingPage(page);
  await app.resetSandbox();
  await app.openAs('e2e-screens-0001');
  // Pushing needs the running app's navigator, so a test may begin only once the first screen is
  // up.
  await app.expectRoute(Routes.LANGUAGE_SELECT);
});

test('START NOW is the screen width divided by 1.2, centred, on the language and sign-up screens', async ({
  page,
}) => {
  const app = new OnboardingPage(page);
  for (const path of [Routes.LANGUAGE_SELECT, Routes.SIGN_UP]) {
    // The setup has already left the language screen on top.
    if (path !== Routes.LANGUAGE_SELECT) await push(app, path);
    await page.screenshot({
      path: `test-results/onboarding-start-now${path.replace('/', '-')}.png`,
    });
    const box = await app.visibleRoute().getByRole('button', { name: 'START NOW' }).boundingBox();
    // Both figures assume a viewport 390 pixels wide: 390 / 1.2 = 325 for the width and 390 / 2 =
    // 195 for the centre. With 0 digits, toBeCloseTo accepts a difference below 0.5.
    expect(box!.width).toBeCloseTo(390 / 1.2, 0);
    expect(box!.x + box!.width / 2).toBeCloseTo(195, 0);
  }
});

test('the intro pages: three arrows to the last page, whose button closes them', async ({
  page,
}) => {
  const app = new OnboardingPage(page);
  await push(app, Routes.INFO);
  await expect(page.getByText('Get PLMR Coins for Free')).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-info.png' });
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('PELOMIR Catalogue of Rewards')).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-info-last.png' });
  await page.getByRole('button', { name: 'I GET IT' }).click();
  await app.expectRoute(Routes.LANGUAGE_SELECT);
});

test('the PIN change form asks for every field and keeps four digits', async ({ page }) => {
  const app = new OnboardingPage(page);
  await push(app, Routes.RESET_PIN);
  await page.getByRole('button', { name: 'RESET PIN' }).click();
  await expect(page.getByText('Enter required fields')).toHaveCount(3);
  await expect(page.getByText('Input Fields cannot be empty')).toBeVisible();
  const field = page.getByLabel('New PIN', { exact: true });
  await field.fill('123456');
  await expect(field).toHaveValue('1234');
  await expect(field).toHaveAttribute('type', 'password');
  await page.screenshot({ path: 'test-results/onboarding-reset-pin.png' });
});

test('the sign-up choices lead to the PIN creation', async ({ page }) => {
  const app = new OnboardingPage(page);
  await push(app, Routes.AUTH_SELECTOR);
  await expect(page.getByText('New to Pelomir')).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-auth-selector.png' });
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await app.expectRoute(Routes.SIGN_UP_CREATE_PIN);
  // This covers the PIN creation screen again, so the last check passes only if START NOW
  // navigates itself.
  await push(app, Routes.SIGN_UP);
  await page.screenshot({ path: 'test-results/onboarding-sign-up.png' });
  await page.getByRole('button', { name: 'START NOW' }).click();
  await app.expectRoute(Routes.SIGN_UP_CREATE_PIN);
});
