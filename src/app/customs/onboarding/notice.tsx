import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appNavigator } from '../../core/navigator';
import { asset } from '../../utils/assets';
import { CustomFadeAnimation } from '../animation/custom_fade_animation';
import { CustomBackBtn } from '../custom_back_btn';
import { BUTTON_WIDTH_OF_SCREEN, ButtonWidth } from './onboarding_buttons';

import { TEXT_RED } from '../../colors';

/** The notices' red, where it is not text; their texts and buttons take `TEXT_RED`. */
export const NOTICE_RED = '#F44336';

export interface WrongPinNoticeProps {
  text: string;
  warning: string;
  /** The picture's box; the picture keeps its proportions inside it. */
  pictureSx?: object;
  /** Shown as wide as the screen divided by 1.2. */
  button: ReactNode;
}

/** A wrong-PIN notice: back button, text, red warning, the picture and one button. */
export function WrongPinNotice(props: WrongPinNoticeProps) {
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
      <CustomFadeAnimation delay={1}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography sx={{ textAlign: 'center', mt: 2, fontSize: 18 }}>{props.text}</Typography>
          <Typography role="alert" sx={{ textAlign: 'center', color: TEXT_RED, fontWeight: 700 }}>
            {props.warning}
          </Typography>
          <Box
            component="img"
            src={asset('assets/pngs/wrongAttempt.png')}
            alt=""
            sx={{ objectFit: 'contain', maxWidth: '100%', ...props.pictureSx }}
          />
          <ButtonWidth width={BUTTON_WIDTH_OF_SCREEN}>{props.button}</ButtonWidth>
        </Box>
      </CustomFadeAnimation>
    </Box>
  );
}
