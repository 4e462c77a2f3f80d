import { expect, test } from './support/fixtures';
import { StoresPage } from './pages/stores_page';
import { Routes } from '../src/app/routes/app_routes';

test('stores are listed nearest first with their distances; a category and a store open', async ({
  page,
  context,
}) => {
  const stores = new StoresPage(page);
  await stores.openList(context);
  await expect(stores.cards().first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Milano', { exact: true })).toBeVisible();
  const distances = (await stores.cards().allInnerTexts()).map((t) =>
    Number(/(\d+) Km/.exec(t)?.[1]),
  );
  expect(distances.every((d) => Number.isFinite(d))).toBe(true);
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  await page.screenshot({ path: 'test-results/store-list.png' });

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator(`[data-route="${Routes.STORE_HOME}"]`)).toBeVisible();
  const category = page.locator(`[data-route="${Routes.STORE_HOME}"] .MuiCard-root`).last();
  await category.waitFor();
  await page.screenshot({ path: 'test-results/store-picker.png' });
  const name = (await category.innerText()).trim();
  await category.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'All Stores' })).toBeVisible();
  await stores.cards().first().click();
  await expect(page.locator(`[data-route="${Routes.STORE_DETAIL}"] h1`)).toBeVisible();
  await page.screenshot({ path: 'test-results/store-page.png' });
});
