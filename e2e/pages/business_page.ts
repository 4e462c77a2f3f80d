import { AppPage } from './app_page';
import { Routes } from '../../src/app/routes/app_routes';

/** The business screens: company form, activation, store form and cashier invitation. */
export class BusinessPage extends AppPage {
  /** Signs in as a seeded account and opens the company form. */
  async openCompanyForm(deviceId: string): Promise<void> {
    await this.open({ deviceId });
    await this.page.locator(`[data-route="${Routes.SIGN_IN_PIN}"]`).waitFor();
    await this.page.evaluate(async (businessFields) => {
      const hooks = window.__appTestHooks!;
      await hooks.signIn('1234');
      void hooks.appNavigator.toNamed(businessFields);
    }, Routes.BUSINESS_FIELDS);
    await this.route(Routes.BUSINESS_FIELDS).waitFor();
  }

  route(path: string) {
    return this.page.locator(`[data-route="${path}"]`);
  }

  /** Picks a place in the address search; the form fills in ZIP, city, state and country. */
  async chooseAddress(scope: string, query: string): Promise<void> {
    await this.route(scope).getByRole('button', { name: 'Address' }).click();
    await this.page.getByLabel('Search').fill(query);
    await this.page
      .getByRole('button', { name: new RegExp(query) })
      .first()
      .click();
  }

  field(scope: string, label: string) {
    return this.route(scope).getByLabel(label, { exact: true });
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForTimeout(300);
    await this.page.screenshot({ path: `test-results/business-${name}.png` });
  }
}
