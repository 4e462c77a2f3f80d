import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppShell } from '../core/app_shell';
import { appNavigator } from '../core/navigator';
import { AppPages } from './app_pages';
import type { RoutePath } from './route_types';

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

describe('AppPages.routes', () => {
  it('holds the 37 paths in order, built once', () => {
    expect(AppPages.routes.map((r) => r.path)).toEqual(PATHS);
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('ships the splash in the first load and loads every other screen with its route', () => {
    const atHand = AppPages.routes.filter((r) => !(r.load() instanceof Promise));
    expect(atHand.map((r) => r.path)).toEqual(['/splash']);
  });

  it('opens a page with its binding for every path, the basic profile without one', async () => {
    appNavigator.setRoutes(AppPages.routes);
    render(<AppShell />);
    const unbound: string[] = [];
    // Built screens have tests of their own; here only their bindings are checked.
    const built = ['/splash', '/all-store', '/store-home', '/store-detail'];
    for (const path of built.slice(1)) {
      expect((await AppPages.routes.find((r) => r.path === path)!.load()).binding).toBeDefined();
    }
    for (const path of PATHS.filter((p) => !built.includes(p))) {
      act(() => void appNavigator.offAllNamed(path as RoutePath));
      await act(() => appNavigator.settled());
      const layer = document.querySelector('[data-route]:not([aria-hidden="true"])');
      expect(layer).toHaveAttribute('data-route', path);
      expect(screen.getByRole('heading', { name: path })).toBeInTheDocument();
      expect(screen.queryByText('Something went Wrong')).toBeNull();
      const module = await AppPages.routes.find((r) => r.path === path)!.load();
      if (!module.binding) unbound.push(path);
    }
    expect(unbound).toEqual(['/BasicProfileView']);
  }, 30_000);
});
