/*
 * Checks that a browser back pops the navigator's stack, re-adds the guard entry and puts no route
 * arguments into the history state.
 */
import { describe, expect, it } from 'vitest';
import { testRoute, type AnyRoutes } from '../testing/test_routes';
import { guardBrowserHistory } from './history_guard';
import { AppNavigator } from './navigator';

describe('guardBrowserHistory', () => {
  it('turns the browser back into a navigator back and keeps the guard entry', () => {
    const nav = new AppNavigator<AnyRoutes>();
    nav.setRoutes([testRoute('/a'), testRoute('/b')]);
    void nav.offAllNamed('/a');
    void nav.toNamed('/b', { secret: 'never in history' });
    const length = window.history.length;
    const stop = guardBrowserHistory(nav);
    try {
      // A dispatched event calls the listener without moving the real history, so the entries
      // pushed by the guard only make it longer.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(nav.currentPath).toBe('/a');
      expect(window.history.length).toBeGreaterThan(length);
      expect(JSON.stringify(window.history.state)).not.toContain('secret');
      // /a is now the last route, so this back leaves it in place.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(nav.currentPath).toBe('/a');
    } finally {
      stop();
    }
  });
});
