import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { OverlayProps } from '../../../core/overlay_types';

/** The "Alert" dialog of the e-mail verification check; what "Ok" does is the caller's. */
export function AlertDialog({ args: { message, onOk } }: OverlayProps<'emailAlert'>) {
  return (
    <>
      <DialogTitle>Alert</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onOk} sx={{ color: '#ffffff', textTransform: 'none' }}>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}
