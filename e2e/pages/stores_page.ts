import type { BrowserContext } from '@playwright/test';
import { AppPage } from './app_page';
import { Routes } from '../../src/app/routes/app_routes';

/** The store list, the picker and the store page, reached after a demo sign-in. */
export class StoresPage extends AppPage {
  /** Gives the browser a position near the seeded stores and opens the list signed in. */
  async openList(context: BrowserContext): Promise<void> {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.4642, longitude: 9.19 });
    await this.open({ deviceId: 'demo-device-0001' });
    await this.page.locator(`[data-route="${Routes.SIGN_IN_PIN}"]`).waitFor();
    await this.page.evaluate(async (allStore) => {
      const hooks = window.__appTestHooks!;
      await hooks.signIn('1234');
      void hooks.appNavigator.toNamed(allStore);
    }, Routes.ALL_STORE);
  }

  cards() {
    return this.page.getByTestId('store-card');
  }
}
