import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '../../core/navigator';
import { CustomBtn } from '../../customs/custom_btn';
import { Routes } from '../../routes/app_routes';
import { tr } from '../../utils/translations';

/** The onboarding buttons' common width: the screen width divided by 1.2. */
export const BUTTON_WIDTH_OF_SCREEN = 'calc(100vw / 1.2)';

/** Gives the one button inside it exactly `width`; the kit's buttons size to their text. */
export function ButtonWidth({ width, children }: { width: string; children: ReactNode }) {
  return <Box sx={{ display: 'grid', width }}>{children}</Box>;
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
