/*
 * Draws the navigator's stack as layers in one positioned box. AppShell maps the stack entries to
 * route layers and overlays; a route layer passes its entry down through RouteContext and, inside
 * an error boundary, lets RouteBody choose the content from the entry's loadState. The components
 * that read the stack, a loadState or the feedback queue are MobX observers, so a change to one of
 * these redraws them without props or callbacks from above.
 */
import { Box, CircularProgress, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { deferred } from './deferred';
import { ErrorBoundary, errorScreen } from './error_boundary';
import { feedback } from './feedback';
import { appNavigator, type RouteEntry } from './navigator';
import { RouteContext } from './use_controller';

const Overlay = deferred(() => import('./overlay_layer'));
const Feedback = deferred(() => import('./feedback_host_view'));
const LoadFailed = deferred(() => import('./load_failed_view'));

/** Fetches the shell's deferred parts (dialogs, sheets, toasts) ahead of their first use. */
export function preloadShell(): Promise<unknown> {
  // The failure view must be fetched early: when a screen's chunk fails for want of a network, its
  // own chunk would fail too.
  return Promise.all([Overlay.preload(), Feedback.preload(), LoadFailed.preload()]);
}

export function Centred({ children }: { children: ReactNode }) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {children}
    </Stack>
  );
}

const RouteBody = observer(function RouteBody({ entry }: { entry: RouteEntry }) {
  switch (entry.loadState) {
    case 'loading':
      return (
        <Centred>
          <CircularProgress aria-label="Loading" />
        </Centred>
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
      // The navigator sets `page` before it sets 'ready', so the page exists here. It is called as
      // a function, not rendered as a component, so a hook directly inside it would run in this
      // case only and break the hook order.
      return <>{entry.page!()}</>;
  }
});

const RouteLayer = observer(function RouteLayer({ entry }: { entry: RouteEntry }) {
  const visible = appNavigator.isTopRoute(entry.id);
  return (
    <Box
      data-route={entry.path}
      aria-hidden={!visible}
      sx={{
        position: 'absolute',
        inset: 0,
        display: visible ? 'flex' : 'none',
        flexDirection: 'column',
        overflow: 'auto',
        bgcolor: 'background.default',
      }}
    >
      <RouteContext.Provider value={entry}>
        <ErrorBoundary>
          <RouteBody entry={entry} />
        </ErrorBoundary>
      </RouteContext.Provider>
    </Box>
  );
});

/** Draws the route stack: every route (the top one visible), the overlays above the top route,
 * and the feedback host. Covered routes stay mounted, so they keep their state. */
export const AppShell = observer(function AppShell() {
  const stack = appNavigator.stack;
  const top = appNavigator.currentRoute;
  // For [/a, dialog, /b] this is 2, so the dialog at index 1 is not drawn until /b leaves. With no
  // route it is -1 and every overlay passes the test below.
  const topIndex = top ? stack.indexOf(top) : -1;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        width: '100%',
        maxWidth: 600,
        mx: 'auto',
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
    </Box>
  );
});
