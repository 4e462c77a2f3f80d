import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import { DEMO, DEMO_POSITION, FRIEND } from '../../sandbox/seed';
import {
  Routes,
  type BusinessStoreFieldArguments,
  type CompanyEmailArguments,
  type PaymentStatusArguments,
  type RequestCoinsQrCodeArguments,
  type SendCreditsPinArguments,
  type StoreDetailArguments,
} from '../../src/app/routes/app_routes';
import { AppPage, routeLayer } from './app_page';

/** What a route needs to show its screen as a user reaches it: its arguments. */
const ARGUMENTS: Partial<Record<string, unknown>> = {
  '/re-activate-account-pin': {},
  '/send-credits-pin': {
    wallet_id: FRIEND.address,
    amount: '10',
    qr_type: '1',
    user_type: '1',
  } satisfies SendCreditsPinArguments,
  '/request-coins-qr-code': { amount: '12.50' } satisfies RequestCoinsQrCodeArguments,
  '/business-confirmation': { companyEmail: 'shop@example.com' } satisfies CompanyEmailArguments,
  '/business-activation': { companyEmail: 'shop@example.com' } satisfies CompanyEmailArguments,
  // Caffè Duomo, as its card in the list of all stores opens it.
  '/store-detail': {
    catId: '-1',
    storeId: '1',
    distance: '0',
    firstCategoryId: '2',
  } satisfies StoreDetailArguments,
  '/business-store-field': { companyId: '1', storeId: '' } satisfies BusinessStoreFieldArguments,
  // The seeded store payment, after eight mints and five transfers.
  '/payment-status': { txnId: '14' } satisfies PaymentStatusArguments,
};

/** A finding of axe: the rule, its impact and the elements it names. */
export interface AxeFinding {
  route: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Walks the whole route table once in one signed-in run: each screen is opened as the only
 * route, left to settle, and handed to a check.
 */
export class RouteWalkPage extends AppPage {
  static readonly paths: readonly string[] = Object.values(Routes);

  /**
   * Runs `check` on the splash (its device check held), then signs the demo device in and
   * runs it on every other route.
   */
  async walk(check: (path: string) => Promise<void>): Promise<void> {
    await this.page.context().grantPermissions(['geolocation']);
    await this.page.context().setGeolocation(DEMO_POSITION);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await this.page.route('**/api/checkingDevice', async (route) => {
      await held;
      await route.continue();
    });
    await this.open({ deviceId: DEMO.deviceId });
    await expect(this.visibleRoute()).toHaveAttribute('data-route', Routes.SPLASH);
    await check(Routes.SPLASH);
    release();
    await routeLayer(this.page, Routes.SIGN_IN_PIN).waitFor();
    await this.page.evaluate(async (pin) => {
      if (!(await window.__appTestHooks!.signIn(pin))) throw new Error('the demo sign-in failed');
    }, DEMO.pin);
    for (const path of RouteWalkPage.paths) {
      if (path === Routes.SPLASH) continue;
      await this.show(path);
      await check(path);
    }
  }

  /** Makes `path` the only route and waits until its screen has loaded what it asks for. */
  async show(path: string): Promise<void> {
    await this.page.evaluate(
      ([route, args]) => {
        const push = window.__appTestHooks!.appNavigator.offAllNamed as (
          p: string,
          a?: unknown,
        ) => Promise<unknown>;
        void push.call(window.__appTestHooks!.appNavigator, route, args);
      },
      [path, ARGUMENTS[path]] as const,
    );
    await expect(this.visibleRoute()).toHaveAttribute('data-route', path);
    await this.settle();
  }

  /** Waits until no request is open and nothing shows a progress ring. */
  async settle(): Promise<void> {
    await this.page.waitForLoadState('networkidle');
    await expect(this.page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    await this.page.waitForTimeout(150);
  }

  /** The serious and critical findings of axe (WCAG 2.0 A and AA, 2.1 AA) on what is shown. */
  async seriousFindings(route: string): Promise<AxeFinding[]> {
    const results = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21aa'])
      .analyze();
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        route,
        rule: v.id,
        impact: v.impact!,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  }

  /**
   * Where the screen does not reflow: the page or the route scrolling sideways, and text that
   * runs past the viewport's edge or is clipped by its box. Carousels (`aria-roledescription`
   * "carousel") scroll sideways on purpose and are left out.
   */
  async reflowFaults(): Promise<string[]> {
    return this.page.evaluate(() => {
      const faults: string[] = [];
      const doc = document.scrollingElement!;
      if (doc.scrollWidth > doc.clientWidth) faults.push(`the page scrolls ${doc.scrollWidth}px`);
      const width = document.documentElement.clientWidth;
      const roots = [
        ...document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])'),
        ...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="presentation"]'),
      ];
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
      const inCarousel = (el: Element, root: Element) => {
        for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
          if (p.getAttribute('aria-roledescription') === 'carousel') return true;
        }
        return false;
      };
      for (const root of roots) {
        for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
          const scrolls = getComputedStyle(el).overflowX;
          if (
            (scrolls === 'auto' || scrolls === 'scroll') &&
            el.scrollWidth > el.clientWidth + 1 &&
            !inCarousel(el, root.parentElement!) &&
            el.getAttribute('aria-roledescription') !== 'carousel'
          ) {
            faults.push(
              `${name(el)} scrolls sideways (${el.scrollWidth}px in ${el.clientWidth}px)`,
            );
          }
        }
        for (const el of root.querySelectorAll<HTMLElement>('*')) {
          const ownText = [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
          );
          if (!ownText || el.getClientRects().length === 0) continue;
          if (inCarousel(el, root)) continue;
          const s = getComputedStyle(el);
          if (s.visibility === 'hidden') continue;
          const box = el.getBoundingClientRect();
          if (box.right > width + 1 || box.left < -1) {
            faults.push(
              `${name(el)} runs past the edge (${Math.round(box.left)}..${Math.round(box.right)})`,
            );
          } else if (
            (s.overflowX !== 'visible' || s.textOverflow === 'ellipsis') &&
            el.scrollWidth > el.clientWidth + 1
          ) {
            faults.push(`${name(el)} is cut (${el.scrollWidth}px in ${el.clientWidth}px)`);
          }
        }
      }
      return faults;
    });
  }

  /** The focused element, whether its focus shows, and its name. */
  async focused(): Promise<{ name: string; tag: string; ring: boolean }> {
    return this.page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return { name: '', tag: 'body', ring: false };
      const s = getComputedStyle(el);
      const outline = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2;
      // A field shows focus by its own frame (MUI marks it focused).
      const field = el.closest('.Mui-focused') !== null;
      const ring = el.matches(':focus-visible') && (outline || field);
      return {
        name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
        tag: el.tagName.toLowerCase(),
        ring,
      };
    });
  }
}
