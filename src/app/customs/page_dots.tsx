import { Box } from '@mui/material';
import { COIN_YELLOW } from '../colors';

export interface PageDotsProps {
  count: number;
  /** The highlighted dot. */
  position: number;
  size?: number;
  activeColor?: string;
  color?: string;
}

/** A row of dots, one highlighted: the loader and the pages indicator. */
export function PageDots({
  count,
  position,
  size = 9,
  activeColor = COIN_YELLOW,
  color = '#9E9E9E',
}: PageDotsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row' }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-active={index === position}
          sx={{
            width: size,
            height: size,
            m: '4px',
            borderRadius: '50%',
            bgcolor: index === position ? activeColor : color,
          }}
        />
      ))}
    </Box>
  );
}
