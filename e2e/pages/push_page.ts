import { expect, type Page } from '@playwright/test';
import { OnboardingPage } from './onboarding_page';
import { Routes, type RoutePath } from '../../src/app/routes/app_routes';

/** The app with test push messaging: it hands out `token` and takes delivered messages. */
export class PushPage extends OnboardingPage {
  constructor(
    page: Page,
    readonly token: string,
  ) {
    super(page);
  }

  /** Opens the app as `deviceId` with push messaging, on its first screen after the splash. */
  async openWithPush(deviceId: string): Promise<void> {
    await this.page.addInitScript(
      ([id, token]) => {
        window.__appTestSetup = { deviceId: id, pushToken: token };
      },
      [deviceId, this.token],
    );
    await this.open();
    await expect(this.visibleRoute()).not.toHaveAttribute('data-route', Routes.SPLASH, {
      timeout: 15_000,
    });
  }

  /** Types the PIN on the sign-in screen; resolves with the sign-in reply's body. */
  async signIn(pin: string): Promise<{ data?: Record<string, unknown> }> {
    await this.expectRoute(Routes.SIGN_IN_PIN);
    const reply = this.page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await this.pin.type(pin);
    const body = (await (await reply).json()) as { data?: Record<string, unknown> };
    await this.expectRoute(Routes.NEW_HOME_VIEW);
    return body;
  }

  /** Pushes a route by name, as a screen's action would. */
  async push(path: RoutePath): Promise<void> {
    await this.page.evaluate((p) => {
      void window.__appTestHooks!.appNavigator.toNamed(p as typeof Routes.INFO);
    }, path);
    await this.expectRoute(path);
  }

  /** Goes back, as the system back does. */
  async back(): Promise<void> {
    await this.page.evaluate(() => window.__appTestHooks!.appNavigator.back());
  }

  /** Opens a modal dialog over the current screen. */
  async openDialog(text: string): Promise<void> {
    await this.page.evaluate((t) => {
      window.__appTestHooks!.openTestDialog(t);
    }, text);
    await expect(this.page.getByRole('dialog')).toContainText(text);
  }

  deliver(data: Record<string, string>): Promise<void> {
    return this.page.evaluate((d) => window.__appTestHooks!.deliverPush(d), data);
  }

  /** The routes on the stack, bottom first; dialogs and sheets by their kind. */
  stack(): Promise<string[]> {
    return this.page.evaluate(() =>
      window.__appTestHooks!.appNavigator.stack.map((e) => (e.kind === 'route' ? e.path : e.kind)),
    );
  }

  receiptArgument(): Promise<unknown> {
    return this.page.evaluate(
      (paymentStatus) => window.__appTestHooks!.appNavigator.argumentsOf(paymentStatus),
      Routes.PAYMENT_STATUS,
    );
  }

  shownNotifications(): Promise<{ title?: string; body?: string }[]> {
    return this.page.evaluate(() => window.__appTestHooks!.shownNotifications());
  }
}
