import { AppPage, routeLayer } from './app_page';
import { Routes } from '../../src/app/routes/app_routes';

/** The settings screen and the pages it opens, reached after a demo sign-in. */
export class AccountPage extends AppPage {
  /** Opens the app as the demo device, signs in and shows the settings. */
  async openSettings(): Promise<void> {
    await this.openSignedIn(Routes.SETTINGS);
  }

  settings() {
    return routeLayer(this.page, Routes.SETTINGS);
  }

  menuEntry(name: string | RegExp) {
    return this.settings().getByRole('button', { name });
  }

  backupScreen() {
    return routeLayer(this.page, Routes.SAVE_KEY);
  }

  confirmation() {
    return this.page.locator('[data-route="/ConfirmSaveKey"]');
  }
}
