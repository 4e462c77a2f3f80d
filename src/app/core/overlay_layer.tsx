import { Dialog, Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ErrorBoundary } from './error_boundary';
import { appNavigator } from './navigator';
import type { OverlayEntry } from './stack_entries';

/** The builder drawn inside an observer, so the overlay follows the observables it reads. */
const OverlayContent = observer(function OverlayContent({ entry }: { entry: OverlayEntry }) {
  return <>{entry.builder()}</>;
});

/** A dialog or bottom sheet of the stack. Loaded with the first overlay, not at start. */
export default function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  // A tap outside or Escape closes what the barrier may close; Escape also takes the way out
  // of an overlay that names one.
  const dismiss = (_: unknown, reason?: 'backdropClick' | 'escapeKeyDown') => {
    if (entry.barrierDismissible) appNavigator.closeEntry(entry.id);
    else if (reason === 'escapeKeyDown') entry.onEscape?.();
  };
  const content = (
    <ErrorBoundary>
      <OverlayContent entry={entry} />
    </ErrorBoundary>
  );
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
