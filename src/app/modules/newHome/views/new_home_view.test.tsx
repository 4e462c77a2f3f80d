/*
 * Checks that home tiles cut a balance down to its whole part instead of rounding it. The amounts
 * are written into the sandbox user before the shell is drawn, so the home screen shows them from
 * its own load, run on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { parseAmount } from '../../../../../sandbox/money';
import { DEMO } from '../../../../../sandbox/seed';
import { AppShell, preloadShell } from '../../../core/app_shell';
import { appNavigator } from '../../../core/navigator';
import { Routes } from '../../../routes/app_routes';
import { startSignedIn } from '../../../testing/signed_in';

beforeAll(() => preloadShell());
afterEach(() => vi.useRealTimers());

it('shows each balance on its tile cut down to the whole number', async () => {
  vi.useFakeTimers();
  const client = await startSignedIn({ home: false });
  Object.assign(client.sandbox.userByDevice(DEMO.deviceId)!.balances, {
    plmr: parseAmount('12.98'),
    crd: parseAmount('0.999999'),
    zokt: parseAmount('5'),
  });
  render(<AppShell />);
  act(() => void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW));
  await act(() => appNavigator.settled());
  await act(() => vi.advanceTimersByTimeAsync(50));
  const tile = (slug: string) => screen.getByTestId(`balance-${slug}`).textContent;
  // Rounding would give 13 and 1 for 12.98 and 0.999999, so 12 and 0 prove the cut.
  expect([tile('coins'), tile('credits'), tile('zokt')]).toEqual(['12', '0', '5']);
});
