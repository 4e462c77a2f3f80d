import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NumPad } from '../numpad/num_pad';
import { PinDots } from '../numpad/pin_dots';
import type { PinEntry } from '../numpad/pin_entry';
import { CustomFadeAnimation } from '../animation/custom_fade_animation';
import { CustomBackBtn } from '../custom_back_btn';

export interface PinScreenProps {
  entry: PinEntry;
  /** The pad's change callback, when the screen adds to the entry's own. */
  onChanged?: (text: string, isDelete: boolean) => void;
  title: string;
  titleWeight?: number;
  stageLine: string;
  /** A back button's action (second stages); without it, an empty area of its height. */
  onBack?: () => void;
  /** The colour of the dots not yet typed. */
  emptyDot?: string;
  /** Between the dots and the pad (the sign-in's warning line). */
  belowDots?: ReactNode;
  /** Under the pad (links). */
  footer?: ReactNode;
}

/** The PIN screens' column: back area, title, stage line, four dots, the pad, a link. */
export const PinScreen = observer(function PinScreen(props: PinScreenProps) {
  const weight = props.titleWeight ?? 800;
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
      <CustomFadeAnimation delay={1}>
        <Box sx={{ height: 50, px: 2, display: 'flex', alignItems: 'center' }}>
          {props.onBack && <CustomBackBtn onTap={props.onBack} />}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: weight }}>
            {props.title}
          </Typography>
          <Typography sx={{ fontSize: 18, fontWeight: weight, mt: 1 }}>
            {props.stageLine}
          </Typography>
          <PinDots filled={props.entry.typedDigits} empty={props.emptyDot} />
          {props.belowDots}
          <NumPad
            controller={props.entry.pinController}
            onChanged={props.onChanged ?? props.entry.onChanged}
          />
          <Box sx={{ mt: 3 }}>{props.footer}</Box>
        </Box>
      </CustomFadeAnimation>
    </Box>
  );
});

/** An underlined bold text that acts like a link. */
export function TextLink(props: { text: string; onTap?: () => void; size?: number }) {
  return (
    <Typography
      component={props.onTap ? 'button' : 'span'}
      onClick={props.onTap}
      sx={{
        fontSize: props.size ?? 14,
        fontWeight: 700,
        textDecoration: 'underline',
        background: 'none',
        border: 'none',
        fontFamily: 'inherit',
        cursor: props.onTap ? 'pointer' : 'default',
        color: '#000000',
      }}
    >
      {props.text}
    </Typography>
  );
}
