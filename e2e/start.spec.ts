import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app_page';

test('the app opens at the splash route', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await expect(page).toHaveTitle('Application');
  await expect(app.visibleRoute()).toHaveAttribute('data-route', '/splash');
  await page.screenshot({ path: 'test-results/splash.png' });
});

test('offline, the app still opens the splash and says there is no connection', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__appTestSetup = { connectivity: 'none' };
  });
  const app = new AppPage(page);
  await app.open();
  await expect(app.visibleRoute()).toHaveAttribute('data-route', '/splash');
  const snackbar = page.getByRole('alert').filter({ hasText: 'No InterNet' });
  await expect(snackbar).toContainText('You are not connected to internet');
  await page.screenshot({ path: 'test-results/offline.png' });
});

test('the production build leaves the test-only hook out', async ({ page }) => {
  const { readdirSync, readFileSync } = await import('node:fs');
  const assets = 'dist/assets';
  const bundle = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(`${assets}/${name}`, 'utf8'))
    .join('\n');
  expect(bundle.length).toBeGreaterThan(0);
  expect(bundle).not.toContain('__appTestHooks');
  // The browser-test build keeps it.
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__appTestHooks)).toBe('object');
});
