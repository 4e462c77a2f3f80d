import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, Button, ButtonBase } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';

// The onboarding screens' buttons, back button and entrance, drawn as the shared controls look.
// Same names and fields as the shared kit, so the screens switch by changing the import.

const buttonSx = {
  px: '8px',
  py: '14px',
  borderRadius: '4px',
  fontFamily: 'inherit',
  fontWeight: 600,
  transition: 'background-color 100ms',
} as const;

export interface CustomBtnProps {
  text: string;
  filled: boolean;
  onPressed?: () => void;
  width?: number | string;
}

/** Black with white text when filled, else white with black text; a 2-point black outline. */
export function CustomBtn({ text, filled, onPressed, width }: CustomBtnProps) {
  const color = filled ? '#ffffff' : '#000000';
  const bgcolor = filled ? '#000000' : '#ffffff';
  return (
    <Button
      onClick={onPressed}
      disableElevation
      sx={{
        ...buttonSx,
        width,
        color,
        bgcolor,
        border: '2px solid #000000',
        pointerEvents: onPressed ? undefined : 'none',
        '&:hover': { bgcolor },
      }}
    >
      {text}
    </Button>
  );
}

/** A filled button of one colour with white text, at least as wide as the screen. */
export function CustomBtnWithColor(props: {
  text: string;
  color: string;
  onPressed?: () => void;
  width?: number | string;
}) {
  return (
    <Button
      onClick={props.onPressed}
      disableElevation
      sx={{
        ...buttonSx,
        width: props.width ?? '100%',
        borderRadius: '1px',
        color: '#ffffff',
        bgcolor: props.color,
        '&:hover': { bgcolor: props.color },
      }}
    >
      {props.text}
    </Button>
  );
}

/** A grey disc of radius 18 holding a black icon; the screen's back arrow by default. */
export function CustomBackBtn(props: { onTap: () => void; icon?: ReactNode; label?: string }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={props.label ?? 'Back'}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: 'rgba(158, 158, 158, 0.4)',
        color: '#000000',
      }}
    >
      {props.icon ?? <ArrowBack sx={{ fontSize: 18 }} />}
    </ButtonBase>
  );
}

const enter = keyframes`
  from { opacity: 0; transform: translateY(-30px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** Fades the child in from 30 points above after `delay` half-seconds, once. */
export function CustomFadeAnimation({
  delay = 1,
  children,
}: {
  delay?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        animation: `${enter} 500ms ease-out ${delay * 500}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** Each blank-separated word with a capital first letter and small letters after it. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
