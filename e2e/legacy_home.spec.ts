/*
 * Opens the legacy home and the dashboard on top of a signed-in session and checks their cards
 * against the balances. The figures are read once at the start and serve as the expected text on
 * both screens. Most lookups are tied to the layer of one route, because a pushed screen does not
 * remove the one beneath it.
 */
import { expect, test } from './support/fixtures';
import { LegacyHomePage } from './pages/legacy_home_page';
import { Routes } from '../src/app/routes/app_routes';

test('the legacy home shows the balances on its cards; its cards and icons open their screens', async ({
  page,
  context,
}) => {
  const app = new LegacyHomePage(page);
  await app.signIn(context);
  await app.push(Routes.HOME);
  const home = app.route(Routes.HOME);
  await expect(home.getByTestId('card-row')).toHaveCount(6);
  const [coins, credits] = [await app.balance('plmr'), await app.balance('crd')];
  // An empty text is contained in any card, so without this check a missing coin balance would let
  // the comparisons below pass.
  expect(coins).toBeTruthy();
  await expect(app.card(Routes.HOME, 'Coins')).toContainText(coins!);
  await expect(app.card(Routes.HOME, 'Credits')).toContainText(credits!);
  // The demo user has saved the secure code: the backup card is framed in white.
  await expect(app.card(Routes.HOME, 'Backup Secure Code')).toHaveCSS(
    'border-top-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: 'test-results/legacy-home.png' });
  await app.card(Routes.HOME, 'Help Center').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/legacy-home-end.png' });

  await home.getByRole('button', { name: 'Show all cards' }).click();
  const figures = app.route(Routes.HOMA_DATA);
  await expect(figures.getByTestId('card-row')).toHaveCount(5);
  await expect(figures.getByText('212K')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/homa-data.png' });
  await figures.getByRole('button', { name: 'Back', exact: true }).click();
  // The figures screen has to be gone before the test goes on with the home's own buttons.
  await expect(figures).toHaveCount(0);

  await home.getByRole('button', { name: /Nearby Stores/ }).click();
  await expect(page.getByRole('heading', { name: 'All Stores' })).toBeVisible();
  // The store cards get up to 20 seconds, as the list can appear well after its heading.
  await expect(page.getByTestId('store-card').first()).toBeVisible({ timeout: 20_000 });

  await app.push(Routes.DASHBOARD);
  const dashboard = app.route(Routes.DASHBOARD);
  await expect(app.card(Routes.DASHBOARD, 'Coins')).toContainText(coins!);
  await page.screenshot({ path: 'test-results/dashboard.png' });
  // The heading and cards of the stores also appear on the screen opened before, so from here on
  // they are looked up inside the dashboard.
  await dashboard.getByTestId('dashboard-bar').getByRole('button', { name: 'Stores' }).click();
  await expect(dashboard.getByRole('heading', { name: 'All Stores' })).toBeVisible();
  await expect(dashboard.getByTestId('store-card').first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/dashboard-stores.png' });
});
