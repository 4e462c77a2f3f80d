/*
 * Follows a theme that arrives after the first screen: the splash is drawn without it, the fetch
 * is then released, and a later screen and a deferred part render inside its frame. The loader,
 * the loaded theme and the navigator are shared module state, so each step depends on those before
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { testRoute } from '../testing/test_routes';
import { AppShell } from './app_shell';
import { deferred } from './deferred';
import { appNavigator } from './navigator';
import { setThemeLoader, ThemeBaseline, themeReady } from './theme_root';

/**
 * A `section` with a label has the role `region`, which the last query looks for.
 */
function Frame({ children }: { children: ReactNode }) {
  return <section aria-label="theme">{children}</section>;
}

const Notice = deferred(async () => ({ default: () => <p>Notice</p> }));

describe('the theme', () => {
  it('leaves what was drawn before it alone, and frames what is drawn after', async () => {
    // A promise runs its executor at once, so `arrive` is set before it is called; until then the
    // fetch stays pending.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let fetches = 0;
    setThemeLoader(async () => {
      fetches++;
      await arrived;
      return { Frame, Baseline: () => <style data-testid="baseline" /> };
    });
    appNavigator.setRoutes([
      testRoute('/splash', () => <h1>First</h1>),
      testRoute('/home', () => <h1>Second</h1>),
    ]);
    render(
      <>
        <ThemeBaseline />
        <AppShell />
      </>,
    );
    act(() => void appNavigator.offAllNamed('/splash'));
    const first = screen.getByRole('heading', { name: 'First' });
    expect(screen.queryByTestId('baseline')).toBeNull();

    // A deferred part waits for the theme as well as for its own chunk.
    const notice = Notice.preload();
    // Asks for the theme while its fetch is held back. `themeReady` hands out the pending promise
    // again, so the count below stays at 1.
    void themeReady();
    arrive();
    await act(() => notice);
    expect(fetches).toBe(1);
    expect(screen.getByTestId('baseline')).toBeInTheDocument();
    // Not built again inside the theme: the same element, outside the frame.
    expect(screen.getByRole('heading', { name: 'First' })).toBe(first);
    expect(first.closest('section')).toBeNull();

    act(() => void appNavigator.toNamed('/home'));
    render(<Notice.Component />);
    const theme = screen.getAllByRole('region', { name: 'theme' });
    // The exact list also shows that the splash gained no frame and that neither later part was
    // framed twice.
    expect(theme.map((frame) => frame.textContent)).toEqual(['Second', 'Notice']);
  });
});
