/*
 * Renders the app shell and checks the legacy home, the sample-figure screen and the dashboard as
 * a user sees them. The open helper builds the stack and returns queries limited to the requested
 * screen, which the tests then use to find cards and click them. The backup flag is shared state
 * outside the components, so the tests change it directly and expect the borders to follow.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { AppShell } from '../../../core/app_shell';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED } from '../../../data/locale/wallet_values';
import { LogInSuccess } from '../../../data/models/log_in_success';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient } from '../../../testing/sandbox_client';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

beforeEach(async () => {
  await startSandboxClient({ deviceId: DEMO.deviceId });
  // Signed in without a saved secure code.
  USER_DATA.set(LogInSuccess.fromJson({ status: true, data: { is_downloaded: 0n } }));
  appNavigator.setRoutes(AppPages.routes);
});

/**
 * Mounts the shell first, then puts the requested screen on top of the new home view, so that
 * going back has a screen to return to.
 */
async function open(path: typeof Routes.HOME | typeof Routes.HOMA_DATA | typeof Routes.DASHBOARD) {
  render(<AppShell />);
  act(() => void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW));
  act(() => void appNavigator.toNamed(path));
  // Lets the navigation finish inside act, so React has applied its updates before the screen's
  // element is looked up.
  await act(() => appNavigator.settled());
  // Limits queries to this route's element; a label that also occurs on another mounted screen
  // cannot match.
  return within(document.querySelector<HTMLElement>(`[data-route="${path}"]`)!);
}

type Screen = ReturnType<typeof within>;

/**
 * Climbs from the label to the card's paper. CardTap puts its button around the card, so
 * closest('button') on the result tells whether the card is tappable.
 */
const cardOf = (view: Screen, label: string): HTMLElement =>
  view.getByText(label).closest('.MuiPaper-root')!;

describe('HomeView', () => {
  it('draws six rows of three cards; the watch card and the bell do nothing', async () => {
    const home = await open(Routes.HOME);
    await home.findByText('Nearby Stores');
    expect(home.getAllByTestId('card-row')).toHaveLength(6);
    // Counts direct children. The business, backup and help cards of the last row come from a
    // fragment, which adds no element of its own, so that row counts three as well.
    expect(home.getAllByTestId('card-row').map((row) => row.children.length)).toEqual([
      3, 3, 3, 3, 3, 3,
    ]);
    expect(cardOf(home, 'Watch').closest('button')).toBeNull();
    expect(home.getByTestId('notifications-icon').closest('button')).toBeNull();
    // The help card's icon is an asset path, taken from the app's assets.
    const help = cardOf(home, 'Help Center').querySelector('[data-tinted]');
    expect(help).toHaveAttribute('data-src', '/assets/svgs/helpSvg.svg');

    fireEvent.click(home.getByText('Nearby Stores'));
    expect(appNavigator.currentPath).toBe(Routes.ALL_STORE);
  });

  it('turns the backup card’s border white once the secure code is saved', async () => {
    const home = await open(Routes.HOME);
    // A function, so the card is looked up again after the flag changes.
    const backup = () => cardOf(home, 'Backup Secure Code');
    await home.findByText('Backup Secure Code');
    // The user record set up above has is_downloaded 0n, which the home's onReady turns into a
    // false flag and therefore a red border.
    expect(backup()).toHaveStyle({ border: '2px solid #F44336' });
    // The change happens outside React's event handling; act applies the observer's new render
    // before the next check.
    act(() => ISDOWNLOADED.set(true));
    expect(backup()).toHaveStyle({ border: '2px solid #FFFFFF' });
  });
});

describe('HomaDataView', () => {
  it('shows the sample figures; the backup border follows the flag; the icon goes back', async () => {
    const figures = await open(Routes.HOMA_DATA);
    await figures.findByText('Online SHop');
    expect(figures.getAllByTestId('card-row')).toHaveLength(5);
    // Credits and coins show the same sample figure, hence two matches.
    expect(figures.getAllByText('212K')).toHaveLength(2);
    expect(cardOf(figures, 'Nearby Stores').closest('button')).toBeNull();
    const borders = () =>
      figures.getAllByText('Backup Secure Code').map((label) => {
        const card = label.closest('.MuiPaper-root')!;
        return getComputedStyle(card).border;
      });
    // Two entries, because the view places its business and backup row twice.
    expect(borders()).toEqual(['2px solid #F44336', '2px solid #F44336']);
    act(() => ISDOWNLOADED.set(true));
    expect(borders()).toEqual(['2px solid #FFFFFF', '2px solid #FFFFFF']);
    fireEvent.click(figures.getByRole('button', { name: 'Back' }));
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });
});

describe('DashboardView', () => {
  it('shows page 3 for both the shop and the settings icon, and the store list for page 2', async () => {
    const dashboard = await open(Routes.DASHBOARD);
    const bar = within(await dashboard.findByTestId('dashboard-bar'));
    const homes = () => dashboard.queryAllByText('Nearby Stores');
    await dashboard.findByText('Nearby Stores');
    const dashboardController = registry.find(DashboardController);
    for (const name of ['Shop', 'Settings']) {
      // Leaves page 3 before each click, so the Settings round cannot pass merely because Shop had
      // already selected it.
      fireEvent.click(bar.getByRole('button', { name: 'Home' }));
      fireEvent.click(bar.getByRole('button', { name }));
      expect(dashboardController.pageIndex).toBe(3);
      expect(homes()).toHaveLength(1);
    }
    fireEvent.click(bar.getByRole('button', { name: 'Stores' }));
    expect(await dashboard.findByRole('heading', { name: 'All Stores' })).toBeInTheDocument();
    // The home cards must be gone once the store list is shown, not just covered by it.
    expect(homes()).toHaveLength(0);
  });
});
