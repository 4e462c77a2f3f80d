/*
 * Guards the route table in three steps: its paths and their order, which screens come with the
 * first load, and whether each page opens. The last test drives the real navigator and shell
 * against a sandbox client, pushing one path after another in the same rendered app, so state left
 * by one screen is there for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppShell } from '../core/app_shell';
import { appNavigator } from '../core/navigator';
import { ResetResponse } from '../data/models/reset_response';
import { startSandboxClient } from '../testing/sandbox_client';
import { AppPages } from './app_pages';

/**
 * Written out by hand rather than taken from the route constants, so a changed path or a moved
 * entry fails the test.
 */
const PATHS = [
  '/home',
  '/language-select',
  '/account-blocked',
  '/account-unlock',
  '/account-recover',
  '/sign-up-create-pin',
  '/sign-up',
  '/sign-in-pin',
  '/splash',
  '/auth-selector',
  '/re-activate-account',
  '/save-key',
  '/re-activate-account-pin',
  '/p-l-m-rcoins',
  '/send-credits',
  '/send-credits-pin',
  '/request-coins',
  '/request-coins-qr-code',
  '/homa-data',
  '/info',
  '/business-fields',
  '/business-confirmation',
  '/business-activation',
  '/business-cashier',
  '/store-home',
  '/all-store',
  '/store-detail',
  '/dashboard',
  '/business-store-field',
  '/payment-status',
  '/profile-view',
  '/NewHomeView',
  '/BasicProfileView',
  '/settings',
  '/vimeo-player',
  '/video-filter',
  '/reset-pin',
];

// Screens built so far; the others still show their placeholder, titled with the path.
const ARGUMENTS: Record<string, unknown> = {
  '/re-activate-account-pin': ResetResponse.fromJson({}),
  '/request-coins-qr-code': '0',
  '/business-confirmation': 'shop@example.com',
  '/business-activation': 'shop@example.com',
  '/store-detail': ['1', '1', '0', '1'],
  '/business-store-field': ['1', ''],
  '/payment-status': '1',
};

describe('AppPages.routes', () => {
  it('holds the 37 paths in order, built once', () => {
    expect(AppPages.routes.map((r) => r.path)).toEqual(PATHS);
    // `toBe` compares identity: a getter that rebuilt the table at each read would fail here.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('ships the splash in the first load and loads every other screen with its route', () => {
    // A route at hand returns its module directly, the others a promise. Calling `load` on each
    // one also starts all the imports.
    const atHand = AppPages.routes.filter((r) => !(r.load() instanceof Promise));
    expect(atHand.map((r) => r.path)).toEqual(['/splash']);
  });

  it('opens a page with its binding for every path', async () => {
    await startSandboxClient({ deviceId: 'routes-test-device' });
    appNavigator.setRoutes(AppPages.routes);
    render(<AppShell />);
    for (const path of PATHS.filter((p) => p !== '/splash')) {
      act(() => {
        // Routes that need arguments get ones of their type; the others none.
        const push = appNavigator.offAllNamed.bind(appNavigator) as (
          p: string,
          a?: unknown,
        ) => unknown;
        void push(path, ARGUMENTS[path]);
      });
      // Waits for the navigation to finish, chunk loading included, before the DOM is read.
      await act(() => appNavigator.settled());
      // Picks the layer that is not hidden from assistive technology, which must be the route just
      // pushed.
      const layer = document.querySelector('[data-route]:not([aria-hidden="true"])');
      expect(layer).toHaveAttribute('data-route', path);
      const module = await AppPages.routes.find((r) => r.path === path)!.load();
      // A page that opened but shows the error text counts as failed as well.
      expect(screen.queryByText('Something went Wrong')).toBeNull();
      expect(module.binding).toBeDefined();
    }
  }, 30_000);
});
