import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { AppPage } from './app_page';
import { PinPage } from './pin_page';
import { Routes } from '../../src/app/routes/app_routes';

/** The money road: home tiles, wallet, send and PIN screens, receipt, and the stand-in's books. */
export class WalletPage extends AppPage {
  readonly pin: PinPage;

  constructor(page: Page) {
    super(page);
    this.pin = new PinPage(page);
  }

  /** Opens the app as `deviceId` with a fake scanner, and signs in through the PIN screen. */
  async signInAs(deviceId: string, pin: string, by: 'click' | 'tap' = 'click'): Promise<void> {
    await this.page.addInitScript((id) => {
      window.__appTestSetup = { deviceId: id, fakeScanner: true };
    }, deviceId);
    await this.open();
    await this.expectRoute(Routes.SIGN_IN_PIN);
    await this.pin.type(pin, by);
    await this.expectRoute(Routes.NEW_HOME_VIEW);
  }

  async expectRoute(path: string): Promise<void> {
    await expect(this.visibleRoute()).toHaveAttribute('data-route', path, { timeout: 15_000 });
  }

  tile(slug: 'coins' | 'credits' | 'zokt') {
    return this.page.getByTestId(`balance-${slug}`);
  }

  /** The wallet screen's history rows in the document, the newest first while it is at its top. */
  historyRows() {
    return this.visibleRoute().getByRole('list').getByRole('listitem');
  }

  /** The next scan of the fake scanner reads `text`. */
  async queueScan(text: string): Promise<void> {
    await this.page.evaluate((t) => window.__appTestHooks!.scanner!.queue.push(t), text);
  }

  /** The endpoints the stand-in received, with their fields. */
  async requests(request: APIRequestContext, endpoint: string) {
    const reply = await request.get('/api/__test__/requests');
    const body = (await reply.json()) as {
      data: { path: string; fields: Record<string, string> }[];
    };
    return body.data.filter((r) => r.path.endsWith(`/${endpoint}`));
  }

  /** A device's balances by mosaic name, as the stand-in holds them. */
  async balances(
    request: APIRequestContext,
    uuid: string,
    pin: string,
  ): Promise<Record<string, string>> {
    const login = await request.post('/api/login', {
      multipart: { pin, uuid, device_token: '' },
    });
    const { data: user } = (await login.json()) as { data: { token: string } };
    const reply = await request.post('/api/getwalletbalance', {
      multipart: { uuid },
      headers: { Authorization: `Bearer ${user.token}` },
    });
    const body = (await reply.json()) as {
      data: { mosaicId: { name: string }; calculated: string | number }[];
    };
    return Object.fromEntries(body.data.map((e) => [e.mosaicId.name, String(e.calculated)]));
  }
}
