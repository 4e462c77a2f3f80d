import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHandler } from '../api/provider/api_handler';
import { AppShell } from './app_shell';
import { Controller } from './controller';
import { setErrorComponent } from './error_boundary';
import { feedback } from './feedback';
import { navigator } from './navigator';
import { registry } from './registry';
import { StatusHolder } from './status_holder';
import { StatusView } from './status_view';
import { useController } from './use_controller';

function Broken(): never {
  throw new Error('cannot build');
}

class CounterController extends Controller {
  ready = 0;
  override onReady() {
    this.ready++;
  }
}

function CounterView() {
  const controller = useController(CounterController);
  return <p>ready {controller.ready}</p>;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setErrorComponent(() => ApiHandler().onErrorDebugScreen());
  navigator.setRoutes([
    { path: '/splash', page: () => <h1>Splash</h1> },
    { path: '/broken', page: () => <Broken /> },
    {
      path: '/counter',
      page: () => <CounterView />,
      binding: {
        dependencies: () => registry.lazyPut(CounterController, () => new CounterController()),
      },
    },
  ]);
});

afterEach(() => {
  act(() => {
    navigator.reset();
    feedback.reset();
  });
  registry.reset();
});

describe('AppShell', () => {
  it('shows only the top route and the dialog above it', () => {
    render(<AppShell />);
    act(() => void navigator.offAllNamed('/splash'));
    expect(screen.getByRole('heading', { name: 'Splash' })).toBeVisible();
    act(() => void navigator.dialog(() => <p>Are you sure?</p>));
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    act(() => navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error screen in place of a route that fails to build, and stays usable', () => {
    render(<AppShell />);
    act(() => void navigator.offAllNamed('/splash'));
    act(() => void navigator.toNamed('/broken'));
    expect(screen.getByText('Something went Wrong')).toBeVisible();
    act(() => navigator.back());
    expect(screen.getByRole('heading', { name: 'Splash' })).toBeVisible();
  });

  it('runs the ready hook once after the first frame', async () => {
    render(<AppShell />);
    act(() => void navigator.offAllNamed('/counter'));
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(registry.find(CounterController).ready).toBe(1);
  });

  it('shows one feedback item at a time, in order', () => {
    vi.useFakeTimers();
    try {
      render(<AppShell />);
      act(() => {
        feedback.toast('Pin Does not Matched');
        feedback.snackbar('Copied', 'TADDRESS', { duration: 3000 });
      });
      expect(screen.getByText('Pin Does not Matched')).toBeInTheDocument();
      expect(screen.queryByText('Copied')).toBeNull();
      act(() => vi.advanceTimersByTime(2100));
      expect(screen.getByText('Copied')).toBeInTheDocument();
      expect(screen.getByText('TADDRESS')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('StatusView', () => {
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
    act(() => holder.success('one'));
    expect(screen.getByText('one')).toBeInTheDocument();
  });
});
