import { Box, Dialog, Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ErrorBoundary } from './error_boundary';
import { FeedbackHost } from './feedback_host';
import { navigator as appNavigator, type OverlayEntry, type RouteEntry } from './navigator';

function RouteLayer({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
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
      <ErrorBoundary>{entry.page()}</ErrorBoundary>
    </Box>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const dismiss = () => {
    if (entry.barrierDismissible) appNavigator.closeEntry(entry.id);
  };
  const content = <ErrorBoundary>{entry.builder()}</ErrorBoundary>;
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={dismiss}
      slotProps={
        entry.bare
          ? { paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } } }
          : undefined
      }
    >
      {content}
    </Dialog>
  );
}

/** Draws the route stack: the top route, the overlays above it, and the feedback host. */
export const AppShell = observer(function AppShell() {
  const stack = appNavigator.stack;
  let topRouteIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.kind === 'route') {
      topRouteIndex = i;
      break;
    }
  }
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
          <RouteLayer key={entry.id} entry={entry} visible={index === topRouteIndex} />
        ) : index > topRouteIndex ? (
          <OverlayLayer key={entry.id} entry={entry} />
        ) : null,
      )}
      <FeedbackHost />
    </Box>
  );
});
