/*
 * Walks through the store list, the picker, the store page and the shop's web page inside it, with
 * most attention to what each back step undoes. StoresPage supplies the navigation, and assertions
 * are scoped to a route's layer where several screens may hold similar controls. The web page test
 * serves its own shop pages and shares two helpers, which must run in pairs: openShop enters the
 * shop, leaveStore checks the way out.
 */
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { StoresPage } from './pages/stores_page';
import { Routes } from '../src/app/routes/app_routes';
import { routeLayer } from './pages/app_page';

test('stores are listed nearest first with their distances; a category and a store open', async ({
  page,
  context,
}) => {
  const stores = new StoresPage(page);
  await stores.openList(context);
  await expect(page.getByText('Milano', { exact: true })).toBeVisible();
  // Takes the digits before " Km" from each card, so "12 Km" gives 12. A card without a distance
  // gives NaN.
  const distances = (await stores.cards().allInnerTexts()).map((t) =>
    Number(/(\d+) Km/.exec(t)?.[1]),
  );
  // toEqual treats NaN as equal to NaN, so a list with no distances at all would pass the order
  // check without this line.
  expect(distances.every((d) => Number.isFinite(d))).toBe(true);
  // Sorting works in place, so a copy is sorted; otherwise the list would be compared with itself.
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  await page.screenshot({ path: 'test-results/store-list.png' });

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(routeLayer(page, Routes.STORE_HOME)).toBeVisible();
  const category = page.locator(`[data-route="${Routes.STORE_HOME}"] .MuiCard-root`).last();
  await category.waitFor();
  await page.screenshot({ path: 'test-results/store-picker.png' });
  // The label is read before the click, because the heading of the filtered list is expected to
  // repeat it.
  const name = (await category.innerText()).trim();
  await category.click();
  await expect(page.getByRole('heading', { name })).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  // Going back from the picker without a choice drops the earlier category, hence "All Stores" in
  // the heading.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'All Stores' })).toBeVisible();
  await stores.cards().first().click();
  await expect(page.locator(`[data-route="${Routes.STORE_DETAIL}"] h1`)).toBeVisible();
  await page.screenshot({ path: 'test-results/store-page.png' });
});

test('the system back closes the name search first; a place chosen in the picker moves the list', async ({
  page,
  context,
}) => {
  const stores = new StoresPage(page);
  await stores.openList(context);
  // The unfiltered count is kept to prove later that closing the search brings the whole list
  // back.
  const all = await stores.cards().count();

  await stores.openPicker();
  await expect(
    stores.route(Routes.STORE_HOME).getByRole('button', { name: 'Fashion' }).first(),
  ).toBeVisible();
  await stores.shot('store-picker-popular');
  await stores
    .route(Routes.STORE_HOME)
    .getByRole('button', { name: 'Find preferred store' })
    .click();
  const search = stores.route(Routes.ALL_STORE).getByRole('textbox', { name: 'search' });
  await search.fill('ca');
  await expect(stores.cards()).toHaveCount(2);
  await stores.shot('store-search');
  // The first back may only close the search box: the list's route must still be there, with all
  // its cards.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(stores.route(Routes.ALL_STORE)).toBeVisible();
  await expect(stores.cards()).toHaveCount(all);

  await stores.openPicker();
  await stores.choosePlace('Navigli');
  await expect(stores.route(Routes.STORE_HOME).getByText(/Navigli/)).toBeVisible();
  await stores.route(Routes.STORE_HOME).getByRole('button', { name: 'Back' }).click();
  await expect(stores.cards().first()).toContainText('Navigli Market');
});

test('after links inside the store’s web page, one back returns to the store, the next leaves it', async ({
  page,
  context,
}) => {
  const stores = new StoresPage(page);
  // The second page writes its own origin into a heading so the test can read it from outside; an
  // opaque origin would print "null".
  const pages: Record<string, string> = {
    '/': '<h1>Shop</h1><a href="/next">Next page</a>',
    '/next':
      '<script>document.write("<h1>Origin " + self.origin + "</h1>")</script>' +
      '<a href="/further">Further</a>',
    '/further': '<h1>Further</h1>',
  };
  // Shop requests are answered from the map above, so no real site is needed. A path that is not
  // in it gets an empty page.
  await context.route('https://shop.company1.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: pages[new URL(route.request().url()).pathname] ?? '',
    }),
  );
  await stores.openList(context);
  const store = stores.route(Routes.STORE_DETAIL);
  const frame = page.frameLocator('iframe');
  // Ends with one link already followed inside the frame, so the frame has added a step to the
  // browser's history.
  const openShop = async () => {
    await stores.cards().filter({ hasText: 'Caffè Duomo' }).click();
    await expect(store.getByRole('heading', { name: 'Caffè Duomo' })).toBeVisible();
    await stores.shot('store-page-tiles');
    await store.getByRole('button', { name: 'Webshop' }).click();
    await frame.getByRole('link', { name: 'Next page' }).click();
  };
  // Expects the web page to be closing already. A history step left over from the frame would
  // swallow the next back, and the store page would stay.
  const leaveStore = async () => {
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(store).toBeVisible();
    // The next back is the app's again: it leaves the store page.
    await browserBack(page);
    await expect(stores.route(Routes.ALL_STORE)).toBeVisible();
    await expect(store).toHaveCount(0);
  };

  await openShop();
  // The page runs in its own origin (not an opaque one), whose cookies and storage shops need.
  await expect(
    frame.getByRole('heading', { name: 'Origin https://shop.company1.example' }),
  ).toBeVisible();
  await stores.shot('store-web-page');
  await frame.getByRole('link', { name: 'Further' }).click();
  await expect(frame.getByRole('heading', { name: 'Further' })).toBeVisible();
  // Two links were followed, yet a single back must close the web page and not step from "Further"
  // to the page before it.
  await browserBack(page);
  await leaveStore();

  // Closed by its own back button after a link, the page leaves no step behind either.
  await openShop();
  await expect(frame.getByRole('link', { name: 'Further' })).toBeVisible();
  await stores.route('/CustomWebView').getByRole('button', { name: 'Back' }).click();
  await leaveStore();
});

test('with location blocked, the picker tells a browser user where to allow it', async ({
  page,
}) => {
  const stores = new StoresPage(page);
  await stores.openSignedIn(Routes.STORE_HOME);
  await expect(page.getByText(/Location is blocked for this site/)).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('Location required');
  await stores.shot('store-picker-location-blocked');
  // The dialog goes away but the hint must remain, since it belongs to the page and still tells
  // the user what to do.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(/Location is blocked for this site/)).toBeVisible();
});

/** The browser's back button; it steps back in the frame too, where `page.goBack` would wait. */
async function browserBack(page: Page): Promise<void> {
  // Returns without waiting for any navigation, so callers rely on the retrying expectations that
  // follow.
  await page.evaluate(() => history.back());
}
