import { AppPage, routeLayer } from './app_page';
import { Routes } from '../../src/app/routes/app_routes';

/** The profile screen and the forms over it, reached after a demo sign-in. */
export class ProfilePage extends AppPage {
  /** Opens the app as the demo device, signs in and shows the profile. */
  async openProfile({ reload = false } = {}): Promise<void> {
    await this.openSignedIn(Routes.PROFILE_VIEW, { reload });
    // The shop details have loaded once the loading dialog is gone.
    await this.page.getByRole('progressbar').waitFor({ state: 'detached' });
  }

  profile() {
    return routeLayer(this.page, Routes.PROFILE_VIEW);
  }

  field(label: string) {
    return this.profile().getByLabel(label, { exact: true });
  }

  basicProfile() {
    return routeLayer(this.page, Routes.BASIC_PROFILE_VIEW);
  }
}
