import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app_page';

test('the app opens at the splash route', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await expect(page).toHaveTitle('Application');
  await expect(app.visibleRoute()).toHaveAttribute('data-route', '/splash');
  await page.screenshot({ path: 'test-results/splash.png' });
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
