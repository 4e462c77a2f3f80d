/*
 * Draws the splash screen inside the whole app shell and checks its loader dots and the retry
 * after a failed check. Both tests make the sandbox client unreachable before the route opens,
 * because the controller starts its device check in `onInit`. The second one then restores the
 * client and expects a single tap to lead on to the language choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '../../../core/app_shell';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { SplashController } from '../controllers/splash_controller';

let client: SandboxClient;

beforeEach(async () => {
  client = await startSandboxClient({ deviceId: 'new-device-view' });
  appNavigator.setRoutes(AppPages.routes);
});

/**
 * A function, so each call reads the document afresh after a render.
 */
const dots = () => [...document.querySelectorAll('[data-active]')];

describe('SplashView', () => {
  it('draws the logo and three dots, the highlighted one yellow', () => {
    client.unreachable = true;
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed(Routes.SPLASH));
    expect(screen.getByRole('img', { name: 'Pelomir' })).toHaveAttribute(
      'src',
      '/assets/svgs/logo.svg',
    );
    expect(dots()).toHaveLength(3);
    expect(dots().map((d) => d.getAttribute('data-active'))).toEqual(['true', 'false', 'false']);
    // Moves the loader by hand from 0 to 1, without waiting for the one-second tick.
    act(() => registry.find(SplashController).increment());
    expect(dots()[1]).toHaveStyle({ backgroundColor: '#FFEB3B', width: '9px', height: '9px' });
    expect(dots()[0]).toHaveStyle({ backgroundColor: '#9E9E9E' });
  });

  it('says the check failed and retries on a tap', async () => {
    client.unreachable = true;
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed(Routes.SPLASH));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Can not reach the server');
    client.unreachable = false;
    fireEvent.click(retry);
    // Status 1 or 2 in the check's reply sends the controller to this route.
    await vi.waitFor(() => expect(appNavigator.currentPath).toBe(Routes.LANGUAGE_SELECT));
  });
});
