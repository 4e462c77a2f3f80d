/*
 * Drives the picker's controller through a sandbox client with fake location, geocoding and place
 * search. The first group follows a refused location from the dialog to a retry that succeeds, on
 * a platform with settings pages and on one without. The second checks the result built for a
 * category after another place is chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { replies } from '../../../testing/test_steps';
import {
  BROWSER_LOCATION_HELP,
  SETTINGS_RETRY_MS,
  StoreHomeController,
} from './store_home_controller';
import { openScreen } from '../../../testing/screens';

let client: SandboxClient;

/**
 * Routes must be set before the screen opens. `onReady` is called here by hand, and the wait lets
 * both the category reply and the location attempt finish.
 */
async function openPicker(): Promise<StoreHomeController> {
  appNavigator.setRoutes(AppPages.routes);
  const picker = await openScreen(Routes.STORE_HOME, StoreHomeController);
  picker.onReady();
  await replies(20);
  return picker;
}

beforeEach(async () => {
  // With fake timers the retry delay passes on command; `afterEach` gives the real ones back.
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  await client.signIn(DEMO);
});

afterEach(() => vi.useRealTimers());

describe('location access refused', { timeout: 20_000 }, () => {
  // The last two columns are the settings pages opened and the help toasts shown for one attempt.
  it.each([
    ['a phone opens its settings pages', true, ['app', 'location'], 0],
    ['a browser says what to do there', false, [], 1],
  ])('%s, then asks again', async (_, hasSettings, opened, helps) => {
    // Set before the screen opens, because `onInit` asks for the position at once.
    client.geolocation.permission = 'denied';
    client.geolocation.hasSettings = hasSettings;
    const toast = vi.spyOn(feedback, 'toast');
    await openPicker();
    expect(client.geolocation.settingsOpened).toEqual(opened);
    expect(appNavigator.isDialogOpen).toBe(true);
    expect(toast.mock.calls.filter(([text]) => text === BROWSER_LOCATION_HELP)).toHaveLength(helps);

    // The dialog's button: the settings again, then a new attempt that finds the position.
    client.geolocation.permission = 'granted';
    await registry.find(StoreHomeController)._openLocSettings();
    // The button goes through the same settings step as the first attempt, so pages and toasts
    // have doubled.
    expect(client.geolocation.settingsOpened).toEqual([...opened, ...opened]);
    expect(toast.mock.calls.filter(([text]) => text === BROWSER_LOCATION_HELP)).toHaveLength(
      helps * 2,
    );
    // Fires the retry, which closes the dialog and reads the position again.
    await vi.advanceTimersByTimeAsync(SETTINGS_RETRY_MS);
    await replies(20);
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(registry.find(StoreHomeController).latitude).toBe('45.4642');
  });
});

describe('the results', { timeout: 20_000 }, () => {
  it('a category carries its id as text and as received, with the chosen place', async () => {
    const picker = await openPicker();
    expect(picker.latitude).toBe('45.4642');
    // The place gives the address line, while the geocoder's first answer gives the coordinates
    // and locality.
    client.placeSearch.choice = 'Piazza Cordusio, Milano';
    client.geocoding.addresses = [{ latitude: 45.4655, longitude: 9.186, locality: 'Cordusio' }];
    await picker.changeLocation();
    const entry = picker.state.value!.data!.popularStores![0]!;
    // `storeID` and `catId` come from the same id, and `toEqual` tells a text from a number or
    // bigint.
    expect(picker.categoryResult(entry)).toEqual({
      storeID: String(entry.id),
      catId: entry.id,
      catName: entry.categoryName,
      latitude: '45.4655',
      longitude: '9.186',
      locality: 'Cordusio',
    });
    expect(picker.address).toBe('Piazza Cordusio, Milano');
  });
});
