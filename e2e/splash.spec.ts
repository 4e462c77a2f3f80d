/*
 * Checks where the splash leads for a new and for a known device, how it behaves when the device
 * check fails, and that its first paint matches the running app. The answer to the checkingDevice
 * call decides the next route, so the tests steer the splash by changing the device id or by
 * aborting that call.
 */
import { expect, test } from './support/fixtures';
import { SplashPage } from './pages/splash_page';
import { Routes } from '../src/app/routes/app_routes';

test('a fresh browser is a new device and goes on to the language choice', async ({ page }) => {
  const splash = new SplashPage(page);
  await splash.open();
  await splash.expectLeftFor(Routes.LANGUAGE_SELECT);
  await expect(page.getByText('Welcome to PELOMIR.')).toBeVisible();
});

test('the demo device goes on to the PIN sign-in', async ({ page }) => {
  const splash = new SplashPage(page);
  await splash.open({ deviceId: 'demo-device-0001' });
  await splash.expectLeftFor(Routes.SIGN_IN_PIN);
});

test('with the back-end unreachable the splash says so, and Retry recovers', async ({ page }) => {
  await page.route('**/api/checkingDevice', (route) => route.abort('connectionrefused'));
  const splash = new SplashPage(page);
  await splash.open();
  await expect(splash.failureMessage()).toBeVisible();
  await expect(splash.logo()).toBeVisible();
  await expect(splash.visibleRoute()).toHaveAttribute('data-route', Routes.SPLASH);
  await page.screenshot({ path: 'test-results/splash-failed.png' });

  // The block has to go before Retry is pressed, or the second check would be refused like the
  // first.
  await page.unroute('**/api/checkingDevice');
  await splash.retryButton().click();
  await splash.expectLeftFor(Routes.LANGUAGE_SELECT);
});

test('the logo and dots are painted before any script, where the splash draws them', async ({
  page,
}) => {
  // With scripts blocked, only the HTML's own boot image can be on screen. Its box is measured
  // now, before the real splash replaces it.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const painted = await page.locator('.boot img').boundingBox();
  await page.unroute('**/*.js');
  await page.route('**/api/checkingDevice', (route) => route.abort('connectionrefused'));
  const splash = new SplashPage(page);
  await splash.open();
  await expect(splash.logo()).toBeVisible();
  const drawn = await splash.logo().boundingBox();
  // A null box means the image was not visible, so that case is ruled out before the two positions
  // are compared.
  expect(painted).not.toBeNull();
  expect(drawn).toEqual(painted);
});
