import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The wait per unit of `delay`. */
export const FADE_DELAY_UNIT_MS = 500;
export const FADE_DURATION_MS = 500;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const dropIn = keyframes`from { transform: translateY(-30px); } to { transform: none; }`;

export interface CustomFadeAnimationProps {
  /** The wait before the entrance, in units of 500 ms. */
  delay: number;
  children: ReactNode;
}

/**
 * Plays once when first shown: after the wait, the child fades in (linear) while it drops
 * 30 points into place (easing out). CSS keyframes, so nothing re-renders while it plays.
 */
export function CustomFadeAnimation({ delay, children }: CustomFadeAnimationProps) {
  const wait = `${Math.max(0, delay) * FADE_DELAY_UNIT_MS}ms`;
  const motion = (name: typeof fadeIn, easing: string) => ({
    animation: `${name} ${FADE_DURATION_MS}ms ${easing} ${wait} 1 normal both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  });
  return (
    <Box data-fade-delay={wait} sx={motion(dropIn, 'ease-out')}>
      <Box sx={motion(fadeIn, 'linear')}>{children}</Box>
    </Box>
  );
}
