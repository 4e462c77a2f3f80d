/*
 * Checks the two halves of history handling: browser back presses routed through a navigator, and
 * the entries an embedded page adds. The first group uses the real window with synthetic popstate
 * events, which do not move the history themselves; the second uses a fake history whose length
 * the test controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { testRoute, type AnyRoutes } from '../testing/test_routes';
import { followFrameHistory, guardBrowserHistory } from './history_guard';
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
      // Without a state the event cannot match the guard's token, so it counts as a back press:
      // the guard is pushed again, then the navigator goes back.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(nav.currentPath).toBe('/a');
      expect(window.history.length).toBeGreaterThan(length);
      expect(JSON.stringify(window.history.state)).not.toContain('secret');
      // Only the root route is left, so a further back press must not empty the stack.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(nav.currentPath).toBe('/a');
    } finally {
      // The listener sits on the shared window and would otherwise react to the next test's
      // events.
      stop();
    }
  });

  it('takes a step onto its own guard entry for no back press, onto an older run’s for one', () => {
    const nav = new AppNavigator<AnyRoutes>();
    nav.setRoutes([testRoute('/a'), testRoute('/b')]);
    void nav.offAllNamed('/a');
    void nav.toNamed('/b');
    const older = { appGuard: 'the run before the reload' };
    const stop = guardBrowserHistory(nav);
    // Right after guarding, the current history state is this run's guard entry, token included.
    const own: unknown = window.history.state;
    try {
      window.dispatchEvent(new PopStateEvent('popstate', { state: own }));
      expect(nav.currentPath).toBe('/b');
      window.dispatchEvent(new PopStateEvent('popstate', { state: older }));
      expect(nav.currentPath).toBe('/a');
    } finally {
      stop();
    }
  });
});

describe('followFrameHistory', () => {
  /** A frame whose loads add `added` entries each to a history of `length` entries. */
  function setUp(length: number) {
    const frame = document.createElement('iframe');
    const history = { length, go: vi.fn<(delta: number) => void>() };
    const onBack = vi.fn<() => void>();
    const stop = followFrameHistory(frame, onBack, { history } as unknown as Window);
    const load = (added: number) => {
      // The length grows before the event because the load handler compares it with the previous
      // load's.
      history.length += added;
      frame.dispatchEvent(new Event('load'));
    };
    return { load, onBack, stop, go: history.go };
  }

  // Lengths 3, 4, 5, 5 give depths 0, 1, 2, 1: one back, then go(-1) on stopping. From 49, a link
  // reaches the cap of 50, where an unchanged length proves nothing, so no back is reported and
  // the one entry is unwound.
  it.each<[string, number, number[], number, number]>([
    ['the first page only', 3, [0], 0, 0],
    ['a redirect of the first page in place', 3, [0, 0], 0, 0],
    ['two links, then back: the page closes one entry up', 3, [0, 1, 1, 0], 1, 1],
    ['one link, then back', 3, [0, 1, 0], 1, 0],
    ['two links, then the app closes the page', 3, [0, 1, 1], 0, 2],
    ['a link at the browser’s cap of entries', 49, [0, 1, 0], 0, 1],
  ])('%s', (_, length, loads, backs, unwound) => {
    const { load, onBack, stop, go } = setUp(length);
    for (const added of loads) load(added);
    stop();
    expect(onBack).toHaveBeenCalledTimes(backs);
    expect(go.mock.calls).toEqual(unwound === 0 ? [] : [[-unwound]]);
  });
});
