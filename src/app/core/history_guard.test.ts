import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardBrowserHistory } from './history_guard';
import { AppNavigator } from './navigator';

describe('guardBrowserHistory', () => {
  let stop = () => {};
  afterEach(() => stop());

  it('turns the browser back into a navigator back and keeps the guard entry', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = new AppNavigator();
    nav.setRoutes([
      { path: '/a', page: () => null },
      { path: '/b', page: () => null },
    ]);
    void nav.offAllNamed('/a');
    void nav.toNamed('/b', { arguments: { secret: 'never in history' } });
    const length = window.history.length;
    stop = guardBrowserHistory(nav);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.currentPath).toBe('/a');
    expect(window.history.length).toBeGreaterThan(length);
    expect(JSON.stringify(window.history.state)).not.toContain('secret');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.currentPath).toBe('/a');
  });
});
