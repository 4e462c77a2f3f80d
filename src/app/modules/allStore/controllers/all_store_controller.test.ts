/*
 * Drives the store list controller against a sandbox back-end with fake position and place
 * look-ups, and checks what it requests, shows and closes. Every case starts from a signed-in demo
 * client and then calls `openList`, which runs the first load. Timers are fake, so the search wait
 * is moved on by hand, and `replies(20)` stands between an action and the checks on its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { currentLat } from '../../../data/locale/wallet_values';
import { FakeGeocoding } from '../../../platform/geocoding/fake';
import { Geocoding } from '../../../platform/geocoding/types';
import { FakeGeolocation } from '../../../platform/geolocation/fake';
import { Geolocation, type LocationPermission } from '../../../platform/geolocation/types';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { AllStoreController, SEARCH_DELAY_MS } from './all_store_controller';
import { replies } from '../../../testing/test_steps';
import { openScreen } from '../../../testing/screens';

/**
 * Both are replaced before every case, so a permission or an error set on the fake does not reach
 * the next one.
 */
let client: SandboxClient;
let geolocation: FakeGeolocation;

/**
 * `onReady` is what starts the position look-up and the first list request, so the controller
 * handed back has its first load behind it.
 */
async function openList(): Promise<AllStoreController> {
  appNavigator.setRoutes(AppPages.routes);
  const controller = await openScreen(Routes.ALL_STORE, AllStoreController);
  controller.onReady();
  await replies(20);
  return controller;
}

// The fakes must be in the registry before a controller is made, because the controller looks them
// up in its field initialisers.
beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  geolocation = registry.put(Geolocation, new FakeGeolocation());
  registry.put(Geocoding, new FakeGeocoding());
  await client.api.signIn({ pin: DEMO.pin, uuid: DEMO.deviceId, device_token: '' });
  // Empties the log after the sign-in, so that a later count of one means the list request alone.
  client.requests.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('the permission road', { timeout: 20_000 }, () => {
  // The columns are the permission, the shared latitude and the place line. Without a grant the
  // controller lists with the position already known, here an empty one, and its later attempt at
  // a fix must leave the place line empty too.
  it.each<[LocationPermission, string, string]>([
    ['granted', '45.4642', 'Milano'],
    ['denied', '', ''],
    ['deniedForever', '', ''],
  ])('%s: one list request, dialog closed', async (permission, lat, locality) => {
    geolocation.permission = permission;
    const list = await openList();
    expect(list.catName).toBe('All Stores');
    expect(list.catId).toBe('-1');
    expect(currentLat.get()).toBe(lat);
    expect(list.locality).toBe(locality);
    // Two would mean that the refused branch ran on into the granted one.
    expect(client.requests.filter((r) => r.startsWith('getstorebycategory'))).toHaveLength(1);
    expect(list.state.status).toBe('success');
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('lists the stores nearest first when the position is known', async () => {
    const list = await openList();
    const distances = (list.state.value?.data?.data ?? []).map((s) => s.distance ?? 0);
    // A single store would be in order whatever the controller did, so at least two are required.
    expect(distances.length).toBeGreaterThan(1);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  // The controller turns the failed look-up into an undefined position and goes on to the list
  // request, whose reply closes the dialog.
  it('still lists the stores when the fix fails', async () => {
    geolocation.positionError = new Error('no fix');
    const list = await openList();
    expect(list.state.status).toBe('success');
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('the name search', () => {
  // Counted from the first keystroke, "ca" follows at 400 ms and restarts the wait. At 899 ms
  // nothing has been sent, and at 900 ms the one request goes out with "ca"; "c" is never sent.
  it('sends one request 500 ms after the last keystroke, none for an empty field', async () => {
    const list = await openList();
    client.requests.length = 0;
    list.getStoreByStoreName('c');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
    list.getStoreByStoreName('ca');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(client.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await replies(20);
    expect(client.requests).toHaveLength(1);
    expect(client.sentTo('getstorebycategory/-1').at(-1)?.fields.store_name).toBe('ca');
    expect(names(list).sort()).toEqual(['Caffè Duomo', 'Casa e Giardino']);
    // An empty text cancels the wait and starts no new one, so the count is still one after
    // another 1000 ms.
    list.getStoreByStoreName('');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(client.requests).toHaveLength(1);
  });
});

describe('the system back', () => {
  it('closes the search with the unfiltered list first, then lets the list close', async () => {
    const list = await openList();
    // `hide_search_bar: 1` is what switches the search mode on. The first back then answers false
    // and requests the list again; the second finds the mode at 0 and answers true.
    list.handleFilter({ latitude: '', longitude: '', hide_search_bar: 1, locality: '' });
    list.getStoreByStoreName('ca');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await replies(20);
    expect(list.handlePopScope()).toBe(false);
    await replies(20);
    expect(list.searchMode).toBe(0);
    // The picker's result had no category, so `catId` is empty, yet the request is expected under
    // -1, the id of all stores. `?? ''` also accepts a request that leaves the name out.
    expect(client.sentTo('getstorebycategory/-1').at(-1)?.fields.store_name ?? '').toBe('');
    expect(names(list).length).toBeGreaterThan(2);
    expect(list.handlePopScope()).toBe(true);
  });
});

describe('handleFilter', () => {
  // A row holds the picker's result, the fields expected afterwards and the number of list
  // requests. Only the category row sends one: the others have no category name, and an empty
  // latitude or longitude does not count as a move. `2n` must arrive as the text "2".
  it.each([
    ['no result', undefined, { catName: 'All Stores', catId: '-1', searchMode: 0 }, 0],
    [
      'header back',
      { latitude: '', longitude: '', locality: 'Milano' },
      { catName: '', catId: '', searchMode: 0, locality: 'Milano' },
      0,
    ],
    [
      'search box',
      { latitude: '', longitude: '', hide_search_bar: 1, locality: '' },
      { catName: '', catId: '', searchMode: 1 },
      0,
    ],
    [
      'a category',
      { storeID: '2', catName: 'Food', catId: 2n, latitude: '', longitude: '', locality: '' },
      { catName: 'Food', catId: '2', searchMode: 0 },
      1,
    ],
  ])('%s', async (_, result, expected, requests) => {
    const list = await openList();
    client.requests.length = 0;
    list.handleFilter(result);
    await replies(20);
    expect(list).toMatchObject(expected);
    expect(client.requests).toHaveLength(requests);
  });
});

describe('the picker’s choice', () => {
  // A function and not a value, because `client` is assigned in `beforeEach`, after this block has
  // been collected.
  const seeded = () => client.sandbox.state.stores;

  it('a category lists its own stores only', async () => {
    const list = await openList();
    // The category must have a store inside it and another outside it; otherwise a list that
    // ignored the category would pass as well.
    const category = client.sandbox.state.categories.find(
      (c) =>
        seeded().some((s) => s.categoryIds.includes(c.id)) &&
        seeded().some((s) => !s.categoryIds.includes(c.id)),
    )!;
    list.handleFilter({
      storeID: String(category.id),
      catName: category.name,
      catId: BigInt(category.id),
      latitude: '',
      longitude: '',
      locality: '',
    });
    await replies(20);
    const expected = seeded().filter((s) => s.categoryIds.includes(category.id));
    expect(names(list).sort()).toEqual(expected.map((s) => s.storeName).sort());
  });

  it('a chosen place moves the list there, nearest first from it', async () => {
    const list = await openList();
    // Latitudes are compared as numbers because as text "9" would sort after "45". Seen from its
    // own position the chosen store is at distance zero, so it has to come first.
    const far = seeded().reduce((a, b) => (Number(b.latitude) > Number(a.latitude) ? b : a));
    list.handleFilter({ latitude: far.latitude, longitude: far.longitude, locality: 'Nord' });
    await replies(20);
    const sent = client.sentTo('getstorebycategory/-1').at(-1)!.fields;
    expect([sent.latitude, sent.longitude]).toEqual([far.latitude, far.longitude]);
    expect([currentLat.get(), list.locality]).toEqual([far.latitude, 'Nord']);
    expect(names(list)[0]).toBe(far.storeName);
  });
});

/**
 * A missing list counts as empty, and a store without a name stays in as an empty text, so the
 * length still equals the number of stores.
 */
function names(list: AllStoreController): string[] {
  return (list.state.value?.data?.data ?? []).map((s) => s.storeName ?? '');
}
