import { Box } from '@mui/material';
import { visuallyHidden } from '../visually_hidden';
import { PIN_LENGTH } from './num_pad_keys';

export const DOT_FILLED = '#00BCD4';
export const DOT_EMPTY = '#9E9E9E';

/** The four dots of a PIN screen: the first `filled` coloured, the rest grey. */
export function PinDots({
  filled,
  empty = DOT_EMPTY,
  color = DOT_FILLED,
}: {
  filled: number;
  empty?: string;
  /** The typed digits' colour; a payment's dots show its unit. */
  color?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', my: 2 }}>
      {/* Read out politely as the count changes; the digits themselves are never exposed. */}
      <Box role="status" aria-live="polite" sx={visuallyHidden}>
        {`${Math.min(filled, PIN_LENGTH)} of ${PIN_LENGTH} digits entered`}
      </Box>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <Box
          key={i}
          aria-hidden
          data-filled={i < filled}
          sx={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            bgcolor: i < filled ? color : empty,
          }}
        />
      ))}
    </Box>
  );
}
