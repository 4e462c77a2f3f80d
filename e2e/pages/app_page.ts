import type { Page } from '@playwright/test';

/** The app as a whole: opening it and reading which route is on top. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** The route layer the user sees. */
  visibleRoute() {
    return this.page.locator('[data-route]:visible');
  }
}
