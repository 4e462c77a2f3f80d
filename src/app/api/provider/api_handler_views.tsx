import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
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

function NoLocation({ onConfirm, onBack }: { onConfirm: () => void; onBack: () => void }) {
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
        <Button onClick={onBack} sx={{ height: 40 }}>
          <Tr k="kBack" />
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{ width: 80, height: 40, color: '#fff' }}
        >
          Ok
        </Button>
      </DialogActions>
    </>
  );
}

/** The contents of the feedback service's dialogs. */
export default function ApiHandlerViews(
  props: { kind: 'loading' } | { kind: 'noLocation'; onConfirm: () => void; onBack: () => void },
) {
  return props.kind === 'loading' ? (
    <LoadingBox />
  ) : (
    <NoLocation onConfirm={props.onConfirm} onBack={props.onBack} />
  );
}
