import type { Page } from '@playwright/test';

/** A PIN screen: its pad, its dots and its texts. */
export class PinPage {
  constructor(readonly page: Page) {}

  pad() {
    return this.page.getByRole('group', { name: 'PIN pad' });
  }

  /** Taps the keys of `digits` on the pad ("<" is backspace). */
  async type(digits: string): Promise<void> {
    for (const key of digits) {
      const name = key === '<' ? 'Backspace' : key;
      await this.pad().getByRole('button', { name, exact: true }).click();
    }
  }

  warning() {
    return this.page.getByText(/more attempt left/);
  }
}
