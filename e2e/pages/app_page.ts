import type { Locator, Page } from '@playwright/test';
import { Routes, type RoutePath } from '../../src/app/routes/app_routes';

/** The layer of the route `path` of the route table, shown or covered. */
export function routeLayer(page: Page, path: RoutePath): Locator {
  return page.locator(`[data-route="${path}"]`);
}

/** The app as a whole: opening it and reading which route is on top. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Opens the app; `deviceId` makes the browser report that device (a seeded account). */
  async open({ deviceId }: { deviceId?: string } = {}): Promise<void> {
    if (deviceId !== undefined) {
      await this.page.addInitScript((id) => {
        window.__appTestSetup = { ...window.__appTestSetup, deviceId: id };
      }, deviceId);
    }
    await this.page.goto('/');
  }

  /**
   * Signs the demo device in at the sign-in screen's start and pushes `path`. With `reload`
   * the running app starts over instead of opening anew.
   */
  async openSignedIn(path: RoutePath, { reload = false } = {}): Promise<void> {
    if (reload) await this.page.reload();
    else await this.open({ deviceId: 'demo-device-0001' });
    await routeLayer(this.page, Routes.SIGN_IN_PIN).waitFor();
    await this.page.evaluate(async (route) => {
      const hooks = window.__appTestHooks!;
      if (!(await hooks.signIn('1234'))) throw new Error('the demo sign-in failed');
      void hooks.appNavigator.toNamed(route as typeof Routes.SETTINGS);
    }, path);
    await routeLayer(this.page, path).waitFor();
  }

  /** The route layer the user sees. */
  visibleRoute() {
    return this.page.locator('[data-route]:visible');
  }
}
