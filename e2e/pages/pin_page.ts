import type { Page } from '@playwright/test';

/** A PIN screen: its pad, its dots and its texts. */
export class PinPage {
  constructor(readonly page: Page) {}

  pad() {
    return this.page.getByRole('group', { name: 'PIN pad' });
  }

  /** Presses the keys of `digits` on the pad ("<" is backspace), with the mouse or by touch. */
  async type(digits: string, by: 'click' | 'tap' = 'click'): Promise<void> {
    for (const key of digits) {
      const name = key === '<' ? 'Backspace' : key;
      await this.pad().getByRole('button', { name, exact: true })[by]();
    }
  }

  warning() {
    return this.page.getByText(/more attempt left/);
  }
}
