import type { Page } from '@playwright/test';
import { AppPage, routeLayer } from './app_page';
import { Routes } from '../../src/app/routes/app_routes';

export const DEMO_DEVICE = 'demo-device-0001';
const DEMO_PIN = '1234';

/** The sponsored video list, its category screen and the reward player, signed in. */
export class VideosPage extends AppPage {
  async openList(): Promise<void> {
    await this.open({ deviceId: DEMO_DEVICE });
    await routeLayer(this.page, Routes.SIGN_IN_PIN).waitFor();
    await this.page.evaluate(
      async ({ pin, route }) => {
        const hooks = window.__appTestHooks!;
        await hooks.signIn(pin);
        void hooks.appNavigator.toNamed(route);
      },
      { pin: DEMO_PIN, route: Routes.VIMEO_PLAYER },
    );
  }

  items() {
    return this.page.getByTestId('video-item');
  }

  list() {
    return this.page.getByRole('list', { name: 'Videos' });
  }

  remainingTime() {
    return this.page.getByTestId('remaining-time');
  }
}

/** The demo wallet's coin balance as the stand-in holds it, asked with the app's session. */
export async function coinBalance(page: Page): Promise<number> {
  return Number(await page.evaluate(() => window.__appTestHooks!.balance('plmr')));
}
