import type { BrowserContext } from '@playwright/test';
import { AppPage } from './app_page';
import { Routes } from '../../src/app/routes/app_routes';

/** The store list, the picker and the store page, reached after a demo sign-in. */
export class StoresPage extends AppPage {
  /**
   * Gives the browser a position near the seeded stores, opens the list signed in and waits
   * for its stores.
   */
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
    await this.cards().first().waitFor({ timeout: 20_000 });
  }

  cards() {
    return this.page.getByTestId('store-card');
  }

  route(path: string) {
    return this.page.locator(`[data-route="${path}"]`);
  }

  async openPicker(): Promise<void> {
    await this.route(Routes.ALL_STORE).getByRole('button', { name: 'Filter' }).click();
    await this.route(Routes.STORE_HOME)
      .getByRole('button', { name: 'Find preferred store' })
      .waitFor();
  }

  /** Chooses a place in the picker's place search. */
  async choosePlace(query: string): Promise<void> {
    await this.route(Routes.STORE_HOME)
      .getByRole('button', { name: /Searching|,/ })
      .click();
    await this.page.getByLabel('Search').fill(query);
    await this.page
      .getByRole('button', { name: new RegExp(query) })
      .first()
      .click();
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(300);
    await this.page.screenshot({ path: `test-results/${name}.png` });
  }
}
