import { Box, Button, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { MAIN_ACTION } from '../core/main_action';

/** The press ripple of every custom button lasts 100 ms. */
const pressRipple = {
  '& .MuiTouchRipple-rippleVisible, & .MuiTouchRipple-childLeaving': { animationDuration: '100ms' },
} as const;

/** Colours a button keeps whether or not it has an action. */
function fixedColours(background: string, color: string) {
  return {
    bgcolor: background,
    color,
    '&:hover': { bgcolor: background },
    '&.Mui-disabled': { bgcolor: background, color },
  };
}

const buttonText = (theme: Theme) => ({ ...theme.typography.button, textTransform: 'none' });

export interface CustomBtnProps {
  text: ReactNode;
  filled: boolean;
  /** Without an action the button looks the same but does not react. */
  onPressed?: () => void;
}

/** Outlined black text button: black with white text when `filled`, else white with black. */
export function CustomBtn({ text, filled, onPressed }: CustomBtnProps) {
  const [background, color] = filled ? ['#000000', '#ffffff'] : ['#ffffff', '#000000'];
  return (
    <Button
      {...MAIN_ACTION}
      disabled={!onPressed}
      onClick={onPressed}
      sx={[
        (theme) => buttonText(theme),
        {
          px: '8px',
          py: '14px',
          border: '2px solid #000000',
          borderRadius: '4px',
          '&.Mui-disabled': { border: '2px solid #000000' },
        },
        fixedColours(background, color),
        pressRipple,
      ]}
    >
      {text}
    </Button>
  );
}

export interface CustomBtnWithColorProps {
  text: ReactNode;
  color: string;
  onPressed?: () => void;
}

/** A full-width button filled with `color`, white text, nearly square corners. */
export function CustomBtnWithColor({ text, color, onPressed }: CustomBtnWithColorProps) {
  return (
    <Button
      {...MAIN_ACTION}
      disabled={!onPressed}
      onClick={onPressed}
      sx={[
        (theme) => buttonText(theme),
        { width: '100%', px: '8px', py: '14px', borderRadius: '1px', boxShadow: 'none' },
        fixedColours(color, '#ffffff'),
        pressRipple,
      ]}
    >
      {text}
    </Button>
  );
}

export interface CustomIconTextBtnProps {
  icon: ReactNode;
  text: ReactNode;
  onPressed?: () => void;
  color: string;
}

/** A button filled with `color` showing a white icon and white text side by side. */
export function CustomIconTextBtn({ icon, text, onPressed, color }: CustomIconTextBtnProps) {
  const sx: SxProps<Theme> = [
    (theme) => buttonText(theme),
    { minWidth: 50, p: '8px', borderRadius: '4px' },
    fixedColours(color, '#ffffff'),
    pressRipple,
  ];
  return (
    <Button {...MAIN_ACTION} disabled={!onPressed} onClick={onPressed} sx={sx}>
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#ffffff' }}
      >
        <Box component="span" sx={{ display: 'flex', color: '#ffffff' }} aria-hidden>
          {icon}
        </Box>
        <Box component="span" sx={{ width: 8 }} />
        {text}
      </Box>
    </Button>
  );
}
