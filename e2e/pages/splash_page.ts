import { expect } from '@playwright/test';
import { AppPage } from './app_page';

/** The splash: the logo, the three-dot loader, and the retry after a failed device check. */
export class SplashPage extends AppPage {
  logo() {
    return this.page.getByRole('img', { name: 'Pelomir' });
  }

  retryButton() {
    return this.page.getByRole('button', { name: 'Retry' });
  }

  failureMessage() {
    return this.page.getByRole('alert').filter({ hasText: 'Can not reach the server' });
  }

  /** Waits until the splash has been replaced by `path`. */
  async expectLeftFor(path: string): Promise<void> {
    await expect(this.visibleRoute()).toHaveAttribute('data-route', path);
  }
}
