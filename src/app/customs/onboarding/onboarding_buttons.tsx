import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SHELL_MAX_WIDTH } from '../../core/app_shell';
import { appNavigator } from '../../core/navigator';
import { CustomBtn } from '../custom_btn';
import { Routes } from '../../routes/app_routes';
import { tr } from '../../utils/translations';

/**
 * The onboarding buttons' common width: the screen width divided by 1.2 (the screen is the
 * shell's column, at most 600 px wide in a desktop browser).
 */
export const BUTTON_WIDTH_OF_SCREEN = `calc(min(100vw, ${SHELL_MAX_WIDTH}px) / 1.2)`;

/**
 * Gives the one button inside it exactly `width`, also where that is wider than the padded
 * column around it (it then reaches into the margins, centred); the kit's buttons size to
 * their text.
 */
export function ButtonWidth({ width, children }: { width: string; children: ReactNode }) {
  return <Box sx={{ display: 'grid', width, flexShrink: 0 }}>{children}</Box>;
}

/** "START NOW", centred at the common width: opens the PIN creation. */
export const StartNowButton = observer(function StartNowButton() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonWidth width={BUTTON_WIDTH_OF_SCREEN}>
        <CustomBtn
          text={tr('kStartNow')}
          filled
          onPressed={() => void appNavigator.toNamed(Routes.SIGN_UP_CREATE_PIN)}
        />
      </ButtonWidth>
    </Box>
  );
});
