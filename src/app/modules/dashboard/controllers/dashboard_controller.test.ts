/*
 * Checks how long the dashboard's controllers live, where a scanned code leads and which routes
 * the sample-figures screen opens. Each test starts signed in to a sandbox client, with the info
 * route as the base of the stack. Screens are opened by route, so their bindings do the
 * registering, and the results are read from the registry, the navigator and the client's record
 * of requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, FRIEND } from '../../../../../sandbox/seed';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { ISDOWNLOADED, ISFORCOIN } from '../../../data/locale/wallet_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { AllStoreController } from '../../allStore/controllers/all_store_controller';
import { HomaDataController } from '../../homaData/controllers/homa_data_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { StoreHomeController } from '../../storeHome/controllers/store_home_controller';
import { DashboardController, STORE_PAGE } from './dashboard_controller';
import { stackPaths } from '../../../testing/test_steps';
import { openScreen } from '../../../testing/screens';

let client: SandboxClient;

/**
 * Opens the route instead of constructing the controller, because the controller looks for its
 * route on the stack while being built and DashboardBinding registers the page controllers.
 */
async function openDashboard(): Promise<DashboardController> {
  return openScreen(Routes.DASHBOARD, DashboardController);
}

beforeEach(async () => {
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  await client.signIn(DEMO);
  appNavigator.setRoutes(AppPages.routes);
  // Gives every test the same base, which is why the expected stacks below begin with the info
  // route.
  void appNavigator.offAllNamed(Routes.INFO);
  // Emptied last, after the sign-in, so that requests made by the setup don't count in a test.
  client.requests.length = 0;
});

describe('the dashboard', () => {
  it('registers the pages’ controllers at once and removes them with its route', async () => {
    const dashboard = await openDashboard();
    expect(dashboard.pageIndex).toBe(0);
    const types = [HomeController, StoreHomeController, HomaDataController];
    expect(types.map((type) => registry.isRegistered(type))).toEqual([true, true, true]);
    // The three home pages share one controller, whose ready hook loads the balances once.
    const home = registry.find(HomeController);
    registry.ready(home);
    registry.ready(home);
    // The load is asynchronous. Waiting for a balance other than '0' means the request count below
    // is taken after an answer has arrived, when a second load from the repeated ready call would
    // show as 2.
    await vi.waitFor(() => expect(home.coinsBalance).not.toBe('0'));
    expect(client.sent('getwalletbalance')).toBe(1);

    // Choosing the store page adds AllStoreController under the dashboard's route, so the removal
    // check after going back covers five types, including the one made later than the binding.
    dashboard.onPageChanged(STORE_PAGE);
    appNavigator.back();
    expect(stackPaths()).toEqual([Routes.INFO]);
    const all = [...types, AllStoreController, DashboardController];
    expect(all.filter((type) => registry.isRegistered(type))).toEqual([]);
  });

  it('makes the store list’s controller on the first choice of its page and reuses it', async () => {
    // Spied on the prototype because no instance exists yet; the real onInit still runs.
    const init = vi.spyOn(AllStoreController.prototype, 'onInit');
    const dashboard = await openDashboard();
    expect(registry.isRegistered(AllStoreController)).toBe(false);
    dashboard.onPageChanged(STORE_PAGE);
    // Made before the page renders: no view's look-up is where it is created.
    expect(init).toHaveBeenCalledOnce();
    const list = registry.find(AllStoreController);
    expect([list.catName, list.catId]).toEqual(['All Stores', '-1']);
    // Leaving the page must not drop the list. On the return the isRegistered test skips the
    // creation, so onInit stays at one call and the registry gives back the identical object.
    dashboard.onPageChanged(0);
    dashboard.onPageChanged(STORE_PAGE);
    expect(init).toHaveBeenCalledOnce();
    expect(registry.find(AllStoreController)).toBe(list);
    expect(dashboard.pageIndex).toBe(STORE_PAGE);
  });

  it('a person code opens the send screen without a unit', async () => {
    const dashboard = await openDashboard();
    const code = { wallet_id: FRIEND.address, amount: '1.5', qr_type: '2', user_type: '1' };
    client.scanner.queue.push(JSON.stringify(code));
    await dashboard.scanQRCode();
    expect(stackPaths()).toEqual([Routes.INFO, Routes.DASHBOARD, Routes.SEND_CREDITS]);
    // The scanned object arrives as the route's arguments with its four texts unchanged, so amount
    // is still the string '1.5' and no is_for_coin has been added.
    expect(appNavigator.argumentsOf(Routes.SEND_CREDITS)).toEqual(code);
  });
});

describe('the sample-figures screen', () => {
  it.each([false, true])(
    'opens the wallet whether or not the secure code is saved (%s)',
    async (saved) => {
      // Set before the screen opens, so both runs go through the same presses and must end on the
      // same routes.
      ISDOWNLOADED.set(saved);
      const figures = await openScreen(Routes.HOMA_DATA, HomaDataController);
      figures.onCoinsPressed();
      expect(ISFORCOIN.get()).toBe(true);
      expect(appNavigator.currentPath).toBe(Routes.P_L_M_RCOINS);
      expect(appNavigator.arguments).toEqual({ is_for_coin: true });
      // Going back between presses returns to the figures screen. Without it the wallet routes
      // would pile up and the final stack would hold more than its three entries.
      appNavigator.back();
      figures.onCreditsPressed();
      expect(ISFORCOIN.get()).toBe(false);
      expect(appNavigator.arguments).toEqual({ is_for_coin: false });
      appNavigator.back();
      figures.onBackupPressed();
      expect(stackPaths()).toEqual([Routes.INFO, Routes.HOMA_DATA, Routes.SAVE_KEY]);
      expect(appNavigator.arguments).toBeUndefined();
    },
  );
});
