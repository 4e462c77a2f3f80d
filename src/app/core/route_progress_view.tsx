import { CircularProgress } from '@mui/material';
import { Centred } from './centred';

/** In place of a screen whose chunk is on its way. */
export default function RouteProgressView() {
  return (
    <Centred>
      <CircularProgress aria-label="Loading" />
    </Centred>
  );
}
