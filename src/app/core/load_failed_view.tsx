import { Button, Typography } from '@mui/material';
import { Tr } from '../utils/tr';
import { Centred } from './centred';

/** In place of a screen whose chunk could not be fetched: why, and a retry. */
export default function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <Centred>
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        <Tr k="kScreenLoadFailed" />
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        <Tr k="kRetry" />
      </Button>
    </Centred>
  );
}
