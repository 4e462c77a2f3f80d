import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { OverlayProps } from '../../core/overlay_types';
import { Tr } from '../../utils/tr';

/**
 * At 30 px the thickness below is 1.5 * 44 / 30 = 2.2 units, which scales back to 2.2 * 30 / 44 =
 * 1.5 px.
 */
const RING_SIZE = 30;
/** MUI draws the ring's stroke on a 44-unit box; this gives a 1.5 px stroke at RING_SIZE. */
const RING_THICKNESS = (1.5 * 44) / RING_SIZE;

/** The loading dialog's box: a ring on white. */
export function LoadingBox() {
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

/** Asks for location access; "Ok" calls the caller's `onConfirm`, "Back" its way out. */
export function NoLocation({ args }: OverlayProps<'noLocation'>) {
  return (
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
        {/* The way out when no location can be had: the screen that asked is left. */}
        <Button onClick={args.onBack} sx={{ height: 40 }}>
          <Tr k="kBack" />
        </Button>
        <Button
          variant="contained"
          onClick={args.onConfirm}
          sx={{ width: 80, height: 40, color: '#fff' }}
        >
          Ok
        </Button>
      </DialogActions>
    </>
  );
}
