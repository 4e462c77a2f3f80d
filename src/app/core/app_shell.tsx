import { observer } from 'mobx-react-lite';
import { Suspense, useRef } from 'react';
import { PAGE_BACKGROUND } from '../theme_values';
import { deferred } from './deferred';
import { ErrorBoundary, errorScreen } from './error_boundary';
import { feedback } from './feedback';
import { appNavigator } from './navigator';
import type { RouteEntry } from './stack_entries';
import { TapGuard } from './tap_guard';
import { Themed } from './theme_root';
import { useRouteFocus } from './route_focus';
import { RouteContext } from './use_controller';

const Overlay = deferred(() => import('./overlay_layer'));
const Feedback = deferred(() => import('./feedback_host_view'));
const LoadFailed = deferred(() => import('./load_failed_view'));
const Progress = deferred(() => import('./route_progress_view'));

/**
 * Fetches the shell's deferred parts (dialogs, sheets, toasts, a screen's loading and failed
 * states) ahead of their first use. The shell itself is drawn without the component library,
 * so that the splash's first load does not carry it.
 */
export function preloadShell(): Promise<unknown> {
  return Promise.all([
    Overlay.preload(),
    Feedback.preload(),
    LoadFailed.preload(),
    Progress.preload(),
  ]);
}

const RouteBody = observer(function RouteBody({ entry }: { entry: RouteEntry }) {
  switch (entry.loadState) {
    case 'loading':
      return (
        <Suspense fallback={null}>
          <Progress.Component />
        </Suspense>
      );
    case 'failed':
      return (
        <Suspense fallback={null}>
          <LoadFailed.Component onRetry={() => appNavigator.retry(entry)} />
        </Suspense>
      );
    case 'broken':
      return <>{errorScreen()}</>;
    case 'ready':
      return <Themed>{entry.page!()}</Themed>;
  }
});

const RouteLayer = observer(function RouteLayer({ entry }: { entry: RouteEntry }) {
  const visible = appNavigator.isTopRoute(entry.id);
  const layer = useRef<HTMLDivElement>(null);
  useRouteFocus(layer, visible && entry.loadState !== 'loading');
  return (
    <div
      ref={layer}
      data-route={entry.path}
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        display: visible ? 'flex' : 'none',
        flexDirection: 'column',
        overflow: 'auto',
        backgroundColor: PAGE_BACKGROUND,
      }}
    >
      <RouteContext.Provider value={entry}>
        <ErrorBoundary>
          <RouteBody entry={entry} />
        </ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** The widest the app's column grows (a desktop browser); a phone's screen is narrower. */
export const SHELL_MAX_WIDTH = 600;

const tapGuard = new TapGuard(
  () => appNavigator.current?.id,
  (id) => appNavigator.stack.some((entry) => entry.id === id),
);

/** Draws the route stack: every route (the top one visible), the overlays above the top route,
 * and the feedback host. Covered routes stay mounted, so they keep their state. */
export const AppShell = observer(function AppShell() {
  const stack = appNavigator.stack;
  const top = appNavigator.currentRoute;
  const topIndex = top ? stack.indexOf(top) : -1;
  return (
    <div
      onPointerDownCapture={(event) => tapGuard.onPointerDown(event)}
      onClickCapture={(event) => tapGuard.onClick(event)}
      style={{
        position: 'relative',
        height: '100dvh',
        width: '100%',
        maxWidth: SHELL_MAX_WIDTH,
        marginLeft: 'auto',
        marginRight: 'auto',
        overflow: 'hidden',
      }}
    >
      {stack.map((entry, index) =>
        entry.kind === 'route' ? (
          <RouteLayer key={entry.id} entry={entry} />
        ) : index > topIndex ? (
          <Suspense key={entry.id} fallback={null}>
            <Overlay.Component entry={entry} />
          </Suspense>
        ) : null,
      )}
      {feedback.current && (
        <Suspense fallback={null}>
          <Feedback.Component />
        </Suspense>
      )}
    </div>
  );
});
