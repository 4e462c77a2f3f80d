/*
 * Covers how the app starts: the first route, the offline notice, and what the built bundles
 * contain and load. Some tests only drive the page, while others also read the build output from
 * disk, so both dist and dist-e2e must exist before they run. Aborting or holding the device check
 * is how a test keeps the splash on screen.
 */
import { expect, test } from './support/fixtures';
import { AppPage } from './pages/app_page';
import { Routes } from '../src/app/routes/app_routes';

test('the app opens at the splash route', async ({ page }) => {
  // A failed device check keeps the app from moving on, so the route, title and screenshot are not
  // a race.
  await page.route('**/api/checkingDevice', (route) => route.abort('connectionrefused'));
  const app = new AppPage(page);
  await app.open();
  await expect(page).toHaveTitle('Pelomir');
  await expect(app.visibleRoute()).toHaveAttribute('data-route', Routes.SPLASH);
  await page.screenshot({ path: 'test-results/splash.png' });
});

test('offline, the app still opens the splash and says there is no connection', async ({
  page,
}) => {
  // Init scripts run before the page's own, so this must be registered before open for the app to
  // find the setting at startup.
  await page.addInitScript(() => {
    window.__appTestSetup = { connectivity: 'none' };
  });
  const app = new AppPage(page);
  await app.open();
  const snackbar = page.getByRole('alert').filter({ hasText: 'No InterNet' });
  await expect(snackbar).toContainText('You are not connected to internet');
  await page.screenshot({ path: 'test-results/offline.png' });
});

test('the production build leaves the test-only hook out', async ({ page }) => {
  // `npm run test:e2e` builds the production bundle before the browser tests run.
  const { readdirSync, readFileSync } = await import('node:fs');
  const assets = 'dist/assets';
  const bundle = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(`${assets}/${name}`, 'utf8'))
    .join('\n');
  // An empty bundle would also pass the next check, so this proves that something was really read.
  expect(bundle.length).toBeGreaterThan(0);
  expect(bundle).not.toContain('__appTestHooks');
  // The browser-test build keeps it.
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__appTestHooks)).toBe('object');
});

test('opening a screen fetches its own chunk', async ({ page }) => {
  const app = new AppPage(page);
  const scripts: string[] = [];
  // Listening starts before the app opens, otherwise the entry script would be missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await app.open();
  await expect(app.visibleRoute()).toHaveAttribute('data-route', Routes.LANGUAGE_SELECT);
  const first = scripts.length;
  await expect.poll(() => scripts.some((path) => path.includes('language_select'))).toBe(true);
  expect(first).toBeGreaterThan(0);
});

test('the splash needs nothing beyond the first load to draw and to ask about the device', async ({
  page,
}) => {
  // The browser-test build's first load: the entry and its static imports, with the test hook.
  const { readFileSync } = await import('node:fs');
  type Chunk = { file: string; imports?: string[]; isEntry?: boolean };
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    Chunk
  >;
  // The set is both the list of allowed files and the mark of visited chunks, so chunks that
  // import each other do not recurse forever.
  const firstLoad = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key]!;
    if (firstLoad.has(`/${chunk.file}`)) return;
    firstLoad.add(`/${chunk.file}`);
    // Only static imports are followed. Vite lists dynamic ones under a separate key, so lazily
    // loaded screens stay outside the set and are blocked below.
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(Object.keys(manifest).find((key) => manifest[key]!.isEntry)!);
  visit('src/app/testing/e2e_hooks.ts');
  await page.route('**/*.js', (route) =>
    firstLoad.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
  );
  // The check is held, so the splash stays.
  await page.route('**/api/checkingDevice', () => {});
  // The wait is set up before the app opens, since a request sent earlier would not be seen.
  const check = page.waitForRequest('**/api/checkingDevice');
  await new AppPage(page).open();
  await check;
  await expect(page.locator(`[data-route="${Routes.SPLASH}"] main img`)).toBeVisible();
});
