import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { feedback } from '../../core/feedback';
import { appNavigator, type OverlayHandle } from '../../core/navigator';
import { Tr } from '../../utils/tr';

const RING_SIZE = 30;
/** MUI draws the ring's stroke on a 44-unit box; this gives a 1.5 px stroke at RING_SIZE. */
const RING_THICKNESS = (1.5 * 44) / RING_SIZE;

function LoadingBox() {
  return (
    <Box
      sx={{
        width: 60,
        height: 60,
        p: '15px',
        bgcolor: '#fff',
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={RING_SIZE} thickness={RING_THICKNESS} aria-label="Loading" />
    </Box>
  );
}

/** The one user-feedback service: loading dialog, error screen, notices. It holds no state. */
export class ApiHandlerService {
  /**
   * Opens the modal loading dialog. A tap on the barrier does not close it; the caller closes
   * it through the handle, which closes this dialog only (never a route under it), and closing
   * it again, or after the user went back, does nothing.
   */
  loading(): OverlayHandle<void> {
    return appNavigator.dialog<void>(() => <LoadingBox />, {
      barrierDismissible: false,
      bare: true,
    });
  }

  /** Shown in place of any component that fails to build. */
  onErrorDebugScreen(): ReactNode {
    return (
      <Stack
        role="alert"
        sx={{ flex: 1, minHeight: '100%', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <Box sx={{ height: 16 }} />
        <Typography variant="h5" component="p">
          Something went Wrong
        </Typography>
      </Stack>
    );
  }

  /** The notice for a feature that is not active yet. */
  errorSnackBar(): void {
    feedback.snackbar('Alert!', 'Not active yet...!', { duration: 2000 });
  }

  /**
   * Asks for location access. A tap outside does not close it; "Ok" calls `onConfirm`, which
   * decides what follows (closing the dialog through the handle included).
   */
  noLocationDialog(onConfirm: () => void): OverlayHandle<void> {
    return appNavigator.dialog<void>(
      () => (
        <>
          <DialogTitle>
            <Tr k="kLocRequired" />
          </DialogTitle>
          <DialogContent>
            <DialogContentText>
              <Tr k="kLocRequiredDisc" />
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button
              variant="contained"
              onClick={onConfirm}
              sx={{ width: 80, height: 40, color: '#fff' }}
            >
              Ok
            </Button>
          </DialogActions>
        </>
      ),
      { barrierDismissible: false },
    );
  }
}

let _singleton: ApiHandlerService | undefined;

/** The shared instance, made at its first use. */
export function ApiHandler(): ApiHandlerService {
  _singleton ??= new ApiHandlerService();
  return _singleton;
}
