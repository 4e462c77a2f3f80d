import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';

/** The "Alert" dialog of the e-mail verification check; what "Ok" does is the caller's. */
export function AlertDialog({ message, onOk }: { message: string; onOk: () => void }) {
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
