import type { Page } from '@playwright/test';

/** A page framed by the bottom bar, shown through the browser-test hook. */
export class BaseWidgetPage {
  constructor(readonly page: Page) {}

  async show(options: { selectedItem?: number; isHomeScreen?: boolean } = {}): Promise<void> {
    await this.page.evaluate((o) => window.__appTestHooks!.showBaseWidget(o), options);
  }

  bar() {
    return this.page.locator('[data-route="/base-widget"]:visible nav');
  }

  item(label: string) {
    return this.bar().getByRole('button', { name: label, exact: true });
  }
}
