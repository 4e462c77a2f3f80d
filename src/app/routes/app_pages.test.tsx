import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '../core/app_shell';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPages } from './app_pages';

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

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
});

describe('AppPages.routes', () => {
  it('holds the 37 paths in order, built once', () => {
    expect(AppPages.routes.map((r) => r.path)).toEqual(PATHS);
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('gives every route but the basic profile a binding', () => {
    const unbound = AppPages.routes.filter((r) => !r.binding).map((r) => r.path);
    expect(unbound).toEqual(['/BasicProfileView']);
  });

  it('opens a page for every path', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    navigator.setRoutes(AppPages.routes);
    render(<AppShell />);
    for (const path of PATHS) {
      act(() => void navigator.offAllNamed(path));
      const layer = document.querySelector('[data-route]:not([aria-hidden="true"])');
      expect(layer).toHaveAttribute('data-route', path);
      expect(layer).not.toBeEmptyDOMElement();
      expect(screen.queryByText('Something went Wrong')).toBeNull();
    }
  });
});
