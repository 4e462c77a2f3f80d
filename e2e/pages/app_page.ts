import type { Page } from '@playwright/test';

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

  /** The route layer the user sees. */
  visibleRoute() {
    return this.page.locator('[data-route]:visible');
  }
}
