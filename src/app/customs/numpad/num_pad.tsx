import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { Box, ButtonBase, type SxProps } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigator } from '../../core/navigator';
import type { TextController } from '../../core/text_controller';
import { pressBackspace, pressDigit, type NumPadChanged } from './num_pad_keys';

export interface NumPadProps {
  /** Holds the digits; owned and cleared by the screen. */
  controller: TextController;
  /**
   * Runs once the controller already holds the new text, and can run twice for one tap: backspace
   * on five characters reports four, then three.
   */
  onChanged: NumPadChanged;
}

/**
 * Also the size of the blank cell left of 0. With a different width there, the even spacing would
 * push 0 out of the middle column.
 */
const KEY_SIZE = 60;

// A raised white disc lit from the top left (a flat neumorphic surface at intensity 0.25).
const keySx: SxProps = {
  width: KEY_SIZE,
  height: KEY_SIZE,
  borderRadius: '50%',
  bgcolor: '#ffffff',
  boxShadow: '-4px -4px 8px rgba(255, 255, 255, 0.9), 4px 4px 8px rgba(0, 0, 0, 0.25)',
  color: '#000000',
  fontSize: 25,
  fontWeight: 700,
  fontFamily: 'inherit',
  '&:active': { boxShadow: 'inset 2px 2px 5px rgba(0, 0, 0, 0.25)' },
};

function buttonWidget(digit: string, onTap: () => void): ReactNode {
  return (
    <ButtonBase key={digit} sx={keySx} onClick={onTap} aria-label={digit}>
      {digit}
    </ButtonBase>
  );
}

function iconButtonWidget(onTap: () => void): ReactNode {
  return (
    <ButtonBase key="backspace" sx={keySx} onClick={onTap} aria-label="Backspace">
      <BackspaceOutlined />
    </ButtonBase>
  );
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The keypad of the PIN screens: digits into the screen's controller, at most four. */
export function NumPad({ controller, onChanged }: NumPadProps) {
  const padRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Digits and Backspace typed on a keyboard press the pad's keys while the pad is shown
    // (not on a covered route, nor under a dialog).
    const onKey = (event: KeyboardEvent) => {
      const pad = padRef.current;
      if (!pad || pad.closest('[aria-hidden="true"]') || appNavigator.isDialogOpen) return;
      if (event.ctrlKey || event.metaKey || event.altKey || typingInField(event.target)) return;
      if (/^[0-9]$/.test(event.key)) pressDigit(controller, event.key, onChanged);
      else if (event.key === 'Backspace') pressBackspace(controller, onChanged);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller, onChanged]);
  const digit = (d: string) => buttonWidget(d, () => pressDigit(controller, d, onChanged));
  const row = (keys: ReactNode[], index: number) => (
    <Box
      key={index}
      sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', mt: '20px' }}
    >
      {keys}
    </Box>
  );
  return (
    <Box
      ref={padRef}
      role="group"
      aria-label="PIN pad"
      sx={{ mx: '30px', width: 'calc(100% - 60px)' }}
    >
      {ROWS.map((keys, index) => row(keys.map(digit), index))}
      {row(
        [
          <Box key="space" sx={{ width: KEY_SIZE, height: KEY_SIZE }} />,
          digit('0'),
          iconButtonWidget(() => pressBackspace(controller, onChanged)),
        ],
        3,
      )}
    </Box>
  );
}

function typingInField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}
