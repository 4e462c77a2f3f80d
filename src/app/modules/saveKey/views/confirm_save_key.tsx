/*
 * Shows the page that follows a shared backup, with a warning and a single button. It holds no
 * state and does no navigation itself: the button calls the `onConfirm` it was opened with, which
 * is the backup controller's bound `gotoWallet`.
 */
import InfoIcon from '@mui/icons-material/Info';
import { Box, Button, Typography } from '@mui/material';
import type { OverlayProps } from '../../../core/overlay_types';
import { TEXT_RED } from '../../../colors';

/**
 * Spread into both texts, which add their own colour; `as const` keeps 'center' a literal type
 * that `sx` accepts.
 */
const title = { fontSize: 20, fontWeight: 500, textAlign: 'center' } as const;

/** Asks the user to confirm the copy; the backup screen's controller decides where to go. */
export function ConfirmSaveKey({ args }: OverlayProps<'confirmSaveKey'>) {
  // The spacers do not shrink, so on a low screen the column scrolls instead of closing its gaps.
  // `pre-line` is what keeps the line break in the button's label.
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        overflow: 'auto',
        px: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <InfoIcon sx={{ color: '#F44336', fontSize: 36 }} />
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <Typography component="h1" sx={{ ...title, color: TEXT_RED }}>
        Please confirm that you backed up Secure Code
      </Typography>
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <Typography sx={{ ...title, color: '#000000' }}>
        If you do not back up your Secure Wallet or if you lose it, you will not be able to Recover
        this wallet on this or any other device
      </Typography>
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <Button
        onClick={args.onConfirm}
        sx={{
          bgcolor: '#000000',
          color: '#ffffff',
          whiteSpace: 'pre-line',
          textTransform: 'none',
          px: 2,
          py: 1,
          '&:hover': { bgcolor: '#000000' },
        }}
      >
        {'I confirm :\nI have a copy of secure code'}
      </Button>
    </Box>
  );
}
