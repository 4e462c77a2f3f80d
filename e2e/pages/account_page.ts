import { AppPage } from './app_page';

/** The settings screen and the pages it opens, reached after a demo sign-in. */
export class AccountPage extends AppPage {
  /** Opens the app as the demo device, signs in and shows the settings. */
  async openSettings(): Promise<void> {
    await this.openSignedIn('/settings');
  }

  settings() {
    return this.page.locator('[data-route="/settings"]');
  }

  menuEntry(name: string | RegExp) {
    return this.settings().getByRole('button', { name });
  }

  backupScreen() {
    return this.page.locator('[data-route="/save-key"]');
  }

  confirmation() {
    return this.page.locator('[data-route="/ConfirmSaveKey"]');
  }
}
