import type { BrowserContext } from '@playwright/test';
import { AppPage } from './app_page';
import { Routes } from '../../src/app/routes/app_routes';

/** The legacy home, its sample-figures screen and the dashboard, reached after a demo sign-in. */
export class LegacyHomePage extends AppPage {
  /** Signs the demo device in; the store list it may open finds a position near the stores. */
  async signIn(context: BrowserContext): Promise<void> {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.4642, longitude: 9.19 });
    await this.open({ deviceId: 'demo-device-0001' });
    await this.page.locator(`[data-route="${Routes.SIGN_IN_PIN}"]`).waitFor();
    const signedIn = await this.page.evaluate(() => window.__appTestHooks!.signIn('1234'));
    if (!signedIn) throw new Error('The demo device did not sign in');
  }

  /** Pushes a route as the app's own code does (the legacy screens have no entry in the UI). */
  async push(path: typeof Routes.HOME | typeof Routes.DASHBOARD): Promise<void> {
    await this.page.evaluate((p) => void window.__appTestHooks!.appNavigator.toNamed(p), path);
    await this.route(path).waitFor();
  }

  route(path: string) {
    return this.page.locator(`[data-route="${path}"]`);
  }

  /** The wallet's "calculated" balance of a unit, as the back-end gives it. */
  balance(mosaic: 'plmr' | 'crd'): Promise<string | undefined> {
    return this.page.evaluate((m) => window.__appTestHooks!.balance(m), mosaic);
  }

  /** The card that shows `label`. */
  card(path: string, label: string) {
    return this.route(path).locator('.MuiPaper-root').filter({ hasText: label }).first();
  }
}
