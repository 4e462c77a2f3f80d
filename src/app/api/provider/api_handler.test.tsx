/*
 * Checks the dialogs and notices that `ApiHandler` opens, and how the loading dialog lives through
 * a client call that succeeds, fails, times out or answers late. Before each test the navigator
 * gets a stack of two routes, so a dialog closed once too often shows up as a lost '/send-credits'
 * in `stackPaths()`. Tests about what the user sees or clicks render `AppShell`; the others work
 * on the navigator and the feedback store alone. The client tests run the real `ApiProvider` with
 * a replaced `fetch`, so the reply, its failure and its moment are set by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '../../core/app_shell';
import { preloadUi } from '../../testing/preload_ui';
import { feedback } from '../../core/feedback';
import { appNavigator } from '../../core/navigator';
import { testRoute } from '../../testing/test_routes';
import { registry } from '../../core/registry';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { tr } from '../../utils/translations';
import { ApiHandler } from './api_handler';
import { ApiProvider, type ApiProviderOptions } from './api_provider';
import { stackPaths } from '../../testing/test_steps';

beforeAll(() => preloadUi());

beforeEach(() => {
  appNavigator.setRoutes([
    testRoute('/home', () => <h1>Home</h1>),
    testRoute('/send-credits', () => <h1>Send</h1>),
  ]);
  // The order builds the stack: '/home' at the bottom, then '/send-credits' on top, the screen
  // that a stray pop would remove.
  void appNavigator.offAllNamed('/home');
  void appNavigator.toNamed('/send-credits');
});

/** The MUI backdrop of the open dialog. */
const backdrop = () => document.querySelector('.MuiBackdrop-root')!;

describe('the loading dialog', () => {
  it('shows the ring, ignores a tap on the barrier and closes through its handle only', () => {
    render(<AppShell />);
    // Assigned inside the `act` callback, which the type checker does not follow, hence the `!`.
    let handle!: ReturnType<ReturnType<typeof ApiHandler>['loading']>;
    act(() => {
      handle = ApiHandler().loading();
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.click(backdrop());
    expect(appNavigator.isDialogOpen).toBe(true);

    act(() => handle.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(handle.isOpen).toBe(false);
    // The second close must find nothing to do. If it popped the top entry instead,
    // '/send-credits' would be gone from the stack checked next.
    act(() => handle.close());
    expect(stackPaths()).toEqual(['/home', '/send-credits']);
    expect(screen.getByRole('heading')).toHaveTextContent('Send');
  });

  it('stacks a dialog per call, each closed by its own handle', () => {
    const first = ApiHandler().loading();
    const second = ApiHandler().loading();
    expect(stackPaths()).toEqual(['/home', '/send-credits', 'dialog', 'dialog']);
    // Closes the lower of the two dialogs. A handle that simply popped the top entry would close
    // `second` here; `back()` then takes the one that is left.
    first.close();
    expect(second.isOpen).toBe(true);
    appNavigator.back();
    expect(stackPaths()).toEqual(['/home', '/send-credits']);
  });
});

describe('replies around the loading dialog', () => {
  const json = (body: string, status = 200) =>
    new Response(body, { status, headers: { 'content-type': 'application/json' } });

  // Connectivity is faked as 'wifi' so that the client's own check at start raises no offline
  // notice among these tests.
  function provider(fetch: ApiProviderOptions['fetch'], timeoutMs?: number): ApiProvider {
    return registry.put(
      ApiProvider,
      new ApiProvider({
        baseUrl: 'http://127.0.0.1:1/api/',
        connectivity: new FakeConnectivity('wifi'),
        fetch,
        timeoutMs,
      }),
    );
  }

  /** A screen's call: open the dialog, call, close the dialog first in the reply handler. */
  async function callWithLoading(api: ApiProvider, beforeReply?: () => void) {
    const dialog = ApiHandler().loading();
    // Not awaited yet, so that `beforeReply` can act while the request is still pending.
    const pending = api.getCompany();
    beforeReply?.();
    const reply = await pending;
    dialog.close();
    return reply;
  }

  // In each row the client has to resolve with a reply that is not OK. If it rejected, the `await`
  // in `callWithLoading` would throw before `dialog.close()` and the dialog would stay open.
  it.each([
    ['a malformed body', async () => json('{"status":"yes"}')],
    ['an HTML page', async () => new Response('<html>502</html>', { status: 502 })],
    ['an empty body', async () => new Response('', { status: 200 })],
    [
      'a refused connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('closes the dialog after %s and leaves the screen in place', async (_, fetch) => {
    const reply = await callWithLoading(provider(fetch));
    expect(reply.isOk()).toBe(false);
    expect(stackPaths()).toEqual(['/home', '/send-credits']);
  });

  it('closes the dialog of a request that never answers when it times out', async () => {
    // Settles only through the abort signal, rejecting with the signal's reason as a real `fetch`
    // does, so the 20 ms timeout is the one way out of this request.
    const never = (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    const reply = await callWithLoading(provider(never, 20));
    expect(reply.statusText).toMatch(/TimeoutError/);
    expect(stackPaths()).toEqual(['/home', '/send-credits']);
  });

  it('does not pop the screen when the user closed the dialog before a late reply', async () => {
    let answer!: (response: Response) => void;
    const late = () => new Promise<Response>((resolve) => (answer = resolve));
    // `answer` is set when the client calls `fetch`, and the callback uses it right after
    // `getCompany()` returns, so the client must reach `fetch` before its first real wait. The
    // later `dialog.close()` then meets a dialog that `back()` has already removed.
    const reply = await callWithLoading(provider(late), () => {
      appNavigator.back(); // the user closes the dialog
      answer(json('{"status":true,"message":"ok"}'));
    });
    expect(reply.isOk()).toBe(true);
    expect(stackPaths()).toEqual(['/home', '/send-credits']);
  });
});

describe('notices', () => {
  it('shows the not-active-yet snackbar for 2 seconds', () => {
    ApiHandler().errorSnackBar();
    expect(feedback.current).toMatchObject({
      kind: 'snackbar',
      title: 'Alert!',
      message: 'Not active yet...!',
      duration: 2000,
    });
  });

  it('asks for location access in a dialog that a tap outside does not close', () => {
    render(<AppShell />);
    const onConfirm = vi.fn<() => void>();
    const onBack = vi.fn<() => void>();
    act(() => void ApiHandler().noLocationDialog(onConfirm, onBack));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(tr('kLocRequired'));
    expect(dialog).toHaveTextContent(tr('kLocRequiredDisc'));
    fireEvent.click(backdrop());
    expect(appNavigator.isDialogOpen).toBe(true);
    // "Ok" only reports the choice. The mock does not close anything, so the dialog must still be
    // open afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(appNavigator.isDialogOpen).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
  });

  // Both ways must end in the same handler, which closes the dialog before it calls `onBack`; the
  // count of one shows that closing does not trigger the callback again.
  it.each([
    ['Back', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('leaves the location dialog by %s, which closes it and takes the way out', (_, leave) => {
    render(<AppShell />);
    const onBack = vi.fn<() => void>();
    act(() => void ApiHandler().noLocationDialog(vi.fn<() => void>(), onBack));
    act(leave);
    expect(onBack).toHaveBeenCalledOnce();
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});
