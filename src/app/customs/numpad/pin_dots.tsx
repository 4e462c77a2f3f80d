import { Box } from '@mui/material';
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
    <Box
      role="img"
      aria-label={`${Math.min(filled, PIN_LENGTH)} of ${PIN_LENGTH} digits entered`}
      sx={{ display: 'flex', justifyContent: 'center', gap: '12px', my: 2 }}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <Box
          key={i}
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
