/*
 * Drives the first-run screens and reads back what they sent. Callers reset the back-end, open the
 * app as a device, then act and confirm each step with expectRoute. PIN entry is delegated to a
 * PinPage on the same page.
 */
import { expect, type Page } from '@playwright/test';
import { AppPage } from './app_page';
import { PinPage } from './pin_page';

/** The road of the first screens: language, PIN screens, notices and recovery. */
export class OnboardingPage extends AppPage {
  readonly pin: PinPage;

  constructor(page: Page) {
    super(page);
    this.pin = new PinPage(page);
  }

  /** Opens the app as device `deviceId`. */
  async openAs(deviceId: string): Promise<void> {
    // Init scripts run again on every load, so the device id survives a reload.
    await this.page.addInitScript((id) => {
      window.__appTestSetup = { deviceId: id };
    }, deviceId);
    await this.open();
  }

  async expectRoute(path: string): Promise<void> {
    await expect(this.visibleRoute()).toHaveAttribute('data-route', path, { timeout: 10_000 });
  }

  async chooseLanguage(name: string): Promise<void> {
    await this.page.getByRole('combobox').click();
    await this.page.getByRole('option', { name, exact: true }).click();
  }

  async enterSecureCode(code: string): Promise<void> {
    await this.page.getByRole('textbox').fill(code);
  }

  /** The sign-in requests the stand-in received. */
  async requests(path: string): Promise<Record<string, string>[]> {
    const reply = await this.page.request.get('/api/__test__/requests');
    const body = (await reply.json()) as {
      data: { path: string; fields: Record<string, string> }[];
    };
    // Matches by path ending, so "login" finds /api/login; only the form fields are returned.
    return body.data.filter((r) => r.path.endsWith(path)).map((r) => r.fields);
  }

  async resetSandbox(): Promise<void> {
    await this.page.request.post('/api/__test__/reset');
  }
}
