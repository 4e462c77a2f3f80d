/*
 * Opens the store page in the whole app shell against the sandbox and checks its contact tiles.
 * `openStore` first edits the seeded store and its company, then navigates and waits for the
 * store's heading, so each test starts from a loaded page. The table covers which tiles can be
 * pressed; the last test covers what two of them open.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { AppShell } from '../../../core/app_shell';
import { appNavigator } from '../../../core/navigator';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';

// The page's view is at hand, as start-up fetches it once the first screen is painted.
beforeAll(() => appNavigator.preloadOverlays('webView'));

let client: SandboxClient;

beforeEach(async () => {
  // The test DOM does not load frames and reports each one it skips.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The sign-in uses the client made here, and the device id belongs to the same demo account.
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  await client.signIn(DEMO);
  appNavigator.setRoutes(AppPages.routes);
});

/** Opens the page of the first seeded store, its company's links set as given. */
async function openStore(
  links: { webShop: string; webSite: string; instagram: string; facebook: string },
  phone: string,
  position: boolean,
) {
  // The sandbox's own records are changed before the page opens, so the reply to its request
  // already carries the links, phone and position of the case.
  const store = client.sandbox.state.stores[0]!;
  Object.assign(
    client.sandbox.state.companies.find((c) => c.id === store.companyId)!,
    links,
  );
  store.phone = phone;
  // Empty texts stand for a store without a position; otherwise the seeded coordinates stay.
  if (!position) Object.assign(store, { latitude: '', longitude: '' });
  render(<AppShell />);
  act(
    () =>
      void appNavigator.toNamed(Routes.STORE_DETAIL, {
        catId: '-1',
        storeId: String(store.id),
        distance: '1',
        firstCategoryId: undefined,
      }),
  );
  await act(() => appNavigator.settled());
  // Queries stay within this route's element, so buttons elsewhere in the document do not count.
  const page = within(document.querySelector<HTMLElement>('[data-route="/store-detail"]')!);
  await page.findByRole('heading', { name: store.storeName });
  return { page, store };
}

/**
 * Names the tiles that can be pressed, in the order of this list, which the expected arrays must
 * follow. `getByRole` throws when a button is missing, so a disabled tile must still be drawn.
 */
const enabled = (page: ReturnType<typeof within>) =>
  ['Webshop', 'Phone', 'Get Directions', 'Website', 'Instagram', 'Facebook'].filter(
    (name) => !page.getByRole('button', { name }).hasAttribute('disabled'),
  );

describe('the contact tiles', () => {
  it.each([
    [
      'full addresses, a phone and a position',
      {
        webShop: 'https://shop.example/',
        webSite: 'https://example.com',
        instagram: 'https://instagram.com/a',
        facebook: 'https://facebook.com/a',
      },
      '+39 02 1234',
      true,
      ['Webshop', 'Phone', 'Get Directions', 'Website', 'Instagram', 'Facebook'],
    ],
    [
      'empty, blank and scheme-only links, no phone, no position',
      { webShop: '', webSite: 'https://', instagram: '   ', facebook: 'http://' },
      '',
      false,
      [],
    ],
    [
      'an address without its scheme',
      { webShop: 'www.shop.it', webSite: '', instagram: '', facebook: '' },
      '',
      true,
      ['Webshop', 'Get Directions'],
    ],
  ])('%s', async (_, links, phone, position, shown) => {
    const { page } = await openStore(links, phone, position);
    expect(enabled(page)).toEqual(shown);
  });

  it('opens an address without its scheme as https, and the map named after the store', async () => {
    const { page, store } = await openStore(
      { webShop: 'www.shop.it', webSite: '', instagram: '', facebook: '' },
      '',
      true,
    );
    fireEvent.click(page.getByRole('button', { name: 'Get Directions' }));
    await waitFor(() => expect(client.urlLauncher.opened).toHaveLength(1));
    const map = new URL(client.urlLauncher.opened[0]!);
    expect(map.searchParams.get('q')).toBe(store.storeName);
    // `Number` brings the stored coordinates to the plain form used in the map address, so the two
    // texts can be compared.
    expect(map.searchParams.get('ll')).toBe(`${Number(store.latitude)},${Number(store.longitude)}`);

    fireEvent.click(page.getByRole('button', { name: 'Webshop' }));
    await waitFor(() => expect(appNavigator.currentPath).toBe('/CustomWebView'));
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://www.shop.it/');
  });
});
