/*
 * Compares the pages built from the route table with the table itself, then opens them in a
 * rendered shell. The first two tests need no shell; the last starts the sandbox client, gives the
 * shared navigator the routes and pushes one path after another into the same shell.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppShell } from '../core/app_shell';
import { appNavigator } from '../core/navigator';
import { startSandboxClient } from '../testing/sandbox_client';
import { AppPages } from './app_pages';
import { Routes, routeTable } from './app_routes';

const ENTRIES = Object.values(routeTable);
const PATHS = ENTRIES.map((entry) => entry.path);

describe('AppPages.routes', () => {
  it('holds the route table in its order, one route a path, each under its name, built once', () => {
    expect(AppPages.routes.map((r) => r.path)).toEqual(PATHS);
    // A set drops repeats, so two entries with one path would leave it smaller than the list.
    expect(new Set(PATHS).size).toBe(PATHS.length);
    for (const [name, entry] of Object.entries(routeTable)) {
      expect(Routes[name as keyof typeof Routes]).toBe(entry.path);
    }
    // Two reads must give the same array; equal contents in a rebuilt one would fail.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('ships the splash in the first load and loads every other screen with its route', () => {
    // Only a module returned directly passes; the other loads start here but are not awaited.
    const atHand = AppPages.routes.filter((r) => !(r.load() instanceof Promise));
    expect(atHand.map((r) => r.path)).toEqual([Routes.SPLASH]);
  });

  it('opens a page with its binding for every path', async () => {
    await startSandboxClient({ deviceId: 'routes-test-device' });
    appNavigator.setRoutes(AppPages.routes);
    render(<AppShell />);
    for (const { path, example } of ENTRIES.filter((e) => e.path !== Routes.SPLASH)) {
      act(() => {
        // Routes that need arguments get their entry's example; the others none.
        const push = appNavigator.offAllNamed.bind(appNavigator) as (
          p: string,
          a?: unknown,
        ) => unknown;
        void push(path, example);
      });
      // The push above is not awaited, so the layer is looked up only after this wait.
      await act(() => appNavigator.settled());
      const layer = document.querySelector('[data-route]:not([aria-hidden="true"])');
      expect(layer).toHaveAttribute('data-route', path);
      const module = await AppPages.routes.find((r) => r.path === path)!.load();
      expect(screen.queryByText('Something went Wrong')).toBeNull();
      expect(module.binding).toBeDefined();
    }
  }, 60_000);
});
