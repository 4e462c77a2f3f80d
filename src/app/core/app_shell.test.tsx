/*
 * Runs the shell against the app's shared navigator, registry and feedback queue, and checks what
 * a user would see or focus. Each test starts from a fresh route table, renders the shell, then
 * replaces the whole stack with offAllNamed, so entries left by an earlier test do not matter.
 * Navigation is wrapped in act so that the observers have redrawn before the next query. The last
 * group draws StatusView alone and moves its holder through its states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHandler } from '../api/provider/api_handler';
import { DEVICE_ID } from '../data/locale/session_manager';
import { openTestOverlay, testRoute } from '../testing/test_routes';
import { AppShell } from './app_shell';
import { preloadUi } from '../testing/preload_ui';
import { feedback, TOAST_DURATION } from './feedback';
import type { Lifecycle } from './lifecycle';
import { appNavigator } from './navigator';
import { registry } from './registry';
import { StatusHolder } from './status_holder';
import { StatusView } from './status_view';
import { DOUBLE_TAP_MS } from './tap_guard';
import { useController, useIsTopRoute } from './use_controller';

/**
 * Throws while rendering, not while loading, so the error reaches the ErrorBoundary around the
 * route's body instead of the load-failed view.
 */
function Broken(): never {
  throw new Error('cannot build');
}

/** Opens the loading dialog and sets a session value in its init hook, as screens do. */
class BusyController implements Lifecycle {
  ready = 0;
  count = 0;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  /**
   * Both calls change state that mounted views may be reading. Done during a render they would
   * draw a React warning, which is what the init-hook test watches for.
   */
  onInit() {
    DEVICE_ID.set('device-1');
    ApiHandler().loading();
  }
  onReady() {
    this.ready++;
  }
}

const BusyView = observer(function BusyView() {
  const controller = useController(BusyController);
  const top = useIsTopRoute();
  return (
    <p>
      ready {controller.ready} {top ? 'on top' : 'covered'}
    </p>
  );
});

let consoleError: ReturnType<typeof vi.spyOn>;

// Many tests query a dialog or toast right after a synchronous act. Until a deferred chunk has
// loaded, its Suspense fallback is null and such a query would find nothing.
beforeAll(() => preloadUi());

beforeEach(() => {
  // The spy still passes calls through; a test that expects an error silences it, and another
  // asserts that it was never called.
  consoleError = vi.spyOn(console, 'error');
  appNavigator.setRoutes([
    testRoute('/splash', () => <h1>Splash</h1>),
    testRoute('/home', () => <Broken />),
    testRoute('/settings', () => <BusyView />, {
      dependencies: () => registry.lazyPut(BusyController, () => new BusyController()),
    }),
    { path: '/info', load: () => Promise.reject(new Error('chunk missing')) },
    testRoute('/language-select', () => (
      <>
        <h1>Languages</h1>
        <button type="button">Open</button>
      </>
    )),
  ]);
});

/**
 * Waiting inside act flushes the updates made during the frame, such as those of onReady, before
 * the test goes on.
 */
const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

describe('AppShell', () => {
  it('shows only the top route and the dialog above it', () => {
    render(<AppShell />);
    // `void` drops the navigation's promise. Returned from the callback, it would turn act into an
    // asynchronous call that has to be awaited.
    act(() => void appNavigator.offAllNamed('/splash'));
    expect(screen.getByRole('heading', { name: 'Splash' })).toBeVisible();
    act(() => void openTestOverlay('dialog', () => <p>Are you sure?</p>));
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    // Back takes the topmost entry, here the dialog, and leaves the route below in place.
    act(() => appNavigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error screen in place of a route that fails to build, and stays usable', () => {
    // React reports an error caught by a boundary through console.error, so the expected one is
    // kept out of the test output.
    consoleError.mockImplementation(() => {});
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed('/splash'));
    act(() => void appNavigator.toNamed('/home'));
    expect(screen.getByText('Something went Wrong')).toBeVisible();
    act(() => appNavigator.back());
    expect(screen.getByRole('heading', { name: 'Splash' })).toBeVisible();
  });

  it('renders a route whose init hook opens a dialog and sets a value without a warning', async () => {
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed('/settings'));
    // Already true before any frame has passed: the init hook ran as part of the push, not after
    // the first draw.
    expect(appNavigator.isDialogOpen).toBe(true);
    await nextFrame();
    // An overlay does not cover a route: the view still counts as on top with its loading dialog
    // open.
    expect(screen.getByText(/ready 1 on top/)).toBeInTheDocument();
    // The increment in onReady redraws the view. Another frame shows that this redraw does not run
    // the hook a second time.
    await nextFrame();
    expect(registry.find(BusyController).ready).toBe(1);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('tells a covered view it is covered', () => {
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed('/settings'));
    act(() => void appNavigator.toNamed('/splash'));
    // The covered layer stays mounted with display none, so its text is still found but is not
    // visible.
    expect(screen.getByText(/covered/)).not.toBeVisible();
    // Two entries lie above the settings route, the loading dialog from its init hook and the
    // splash, so it takes two backs to clear them.
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    expect(screen.getByText(/on top/)).toBeVisible();
  });

  it('redraws a dialog when an observable it shows changes', () => {
    const holder = new StatusHolder<string>('success', 'first');
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed('/splash'));
    act(() => void openTestOverlay('dialog', () => <p>{holder.value}</p>));
    // The overlay was opened with a builder that reads the holder, so the change must redraw it
    // without a new stack entry.
    act(() => holder.success('second'));
    expect(screen.getByRole('dialog')).toHaveTextContent('second');
  });

  it('offers a retry when a screen could not be loaded', async () => {
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed('/splash'));
    act(() => void appNavigator.toNamed('/info'));
    await act(() => appNavigator.settled());
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be loaded');
    // The route's loader rejects every time, so the retry fails as well, and the screen must offer
    // the button again instead of staying on its progress state.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => appNavigator.settled());
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it("keeps a double tap's second half from the route beneath the page its first half closed", () => {
    let helpOpened = 0;
    appNavigator.setRoutes([
      testRoute('/settings', () => <button onClick={() => helpOpened++}>Help Center</button>),
    ]);
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed('/settings'));
    act(
      () =>
        void appNavigator.to(() => <button onClick={() => appNavigator.back()}>I confirm</button>),
    );
    // Both taps land on the same point, as a double tap does. A detail of 1 marks a pointer's
    // click; one made from the keyboard carries 0.
    const at = { clientX: 180, clientY: 420, detail: 1 };
    // The shell captures both pointerdown and click, so a tap has to send the two in that order.
    const tap = (name: string) => {
      const button = screen.getByRole('button', { name });
      fireEvent.pointerDown(button, at);
      fireEvent.click(button, at);
    };
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    tap('I confirm');
    // 150 ms after the first tap, the page is gone and the help button lies under the finger.
    clock.mockReturnValue(1_150);
    tap('Help Center');
    expect(helpOpened).toBe(0);
    // The window counts from the first tap at 1000. Had the swallowed tap at 1150 restarted it,
    // this one would be swallowed too.
    clock.mockReturnValue(1_000 + DOUBLE_TAP_MS);
    tap('Help Center');
    expect(helpOpened).toBe(1);
  });

  it('hides a toast on time with the pointer resting on it and the window left', () => {
    // Fake timers must be in place before the toast is drawn, because its effect starts the hiding
    // timer at once.
    vi.useFakeTimers();
    render(<AppShell />);
    act(() => feedback.toast('Please enter amount'));
    const toast = screen.getByRole('status');
    // Material UI's own auto-hide pauses on hover and on window blur; the host's separate timer
    // must run out regardless.
    fireEvent.mouseEnter(toast);
    fireEvent.mouseOver(toast);
    fireEvent.blur(window);
    act(() => vi.advanceTimersByTime(TOAST_DURATION + 100));
    expect(screen.queryByText('Please enter amount')).toBeNull();
  });

  it("takes focus to a new screen's heading and back to its opener on return", async () => {
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed('/language-select'));
    const heading = screen.getByRole('heading', { name: 'Languages' });
    // Focus may move after the draw has finished, so the check polls instead of reading it once.
    await vi.waitFor(() => expect(heading).toHaveFocus());
    const opener = screen.getByRole('button', { name: 'Open' });
    // Focus has to rest on the opener before the next screen covers it, since that is the element
    // to be restored.
    act(() => opener.focus());
    act(() => void appNavigator.toNamed('/splash'));
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Splash' })).toHaveFocus());
    act(() => appNavigator.back());
    await vi.waitFor(() => expect(opener).toHaveFocus());
  });

  it('shows one feedback item at a time, in order', () => {
    vi.useFakeTimers();
    render(<AppShell />);
    act(() => {
      feedback.toast('Pin Does not Matched');
      feedback.snackbar('Copied', 'TADDRESS', { duration: 3000 });
    });
    expect(screen.getByText('Pin Does not Matched')).toBeInTheDocument();
    expect(screen.queryByText('Copied')).toBeNull();
    // The toast ends at 2000 ms. The snackbar's 3000 ms start only when it reaches the head of the
    // queue, so it is still showing at 2100.
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.getByText('Copied')).toBeInTheDocument();
    expect(screen.getByText('TADDRESS')).toBeInTheDocument();
  });
});

describe('StatusView', () => {
  // Each row gives the state's name, the step that sets it and the query for its view. The loading
  // row sets nothing because a new holder starts out loading.
  it.each([
    ['loading', () => undefined, () => screen.getByRole('progressbar')],
    [
      'error',
      (h: StatusHolder<string>) => h.error('timeout'),
      () => screen.getByText('A error occurred: timeout'),
    ],
    ['success', (h: StatusHolder<string>) => h.success('five'), () => screen.getByText('five')],
  ])('shows the default %s view', (_, set, find) => {
    const holder = new StatusHolder<string>();
    act(() => void set(holder));
    render(<StatusView holder={holder} onSuccess={(v) => <p>{v}</p>} />);
    expect(find()).toBeInTheDocument();
  });

  it('shows nothing when empty and follows the last state', () => {
    const holder = new StatusHolder<string>('empty');
    const { container } = render(<StatusView holder={holder} onSuccess={(v) => <p>{v}</p>} />);
    expect(container).toBeEmptyDOMElement();
    // The same holder moves on after the first draw, so the view has to observe it, not just read
    // it once.
    act(() => holder.success('one'));
    expect(screen.getByText('one')).toBeInTheDocument();
  });
});
