import type { SxProps } from '@mui/material';

/** Kept out of sight but read by assistive technology (a live region, a fuller name). */
export const visuallyHidden: SxProps = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
