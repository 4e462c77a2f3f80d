/*
 * Renders the notice for a blocked account: a ringed lock, the message and the support address,
 * faded in together. It is an end point, since the view has no back button and opens no route. The
 * texts come from `tr`, and no state decides what is drawn.
 */
import Lock from '@mui/icons-material/Lock';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import { CustomFadeAnimation } from '../../../customs/animation/custom_fade_animation';
import { CustomBtn } from '../../../customs/custom_btn';
import {
  BUTTON_WIDTH_OF_SCREEN,
  ButtonWidth,
} from '../../../customs/onboarding/onboarding_buttons';
import { NOTICE_RED } from '../../../customs/onboarding/notice';
import { AccountBlockedController } from '../controllers/account_blocked_controller';

/** The account is blocked; the user is sent to the administrator. */
export const AccountBlockedView = observer(function AccountBlockedView() {
  // The result is dropped because the markup reads nothing from the controller.
  useController(AccountBlockedController);
  // The top padding follows the height of the window and the inner gap its width: at 400 by 800 px
  // both are 200 px, but at 1200 px wide the gap grows to 600 px. `overflowY` keeps the contact
  // lines within reach by scrolling then.
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, pt: '25vh' }}>
      <CustomFadeAnimation delay={1}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            sx={{
              p: 1.5,
              border: `2px solid ${NOTICE_RED}`,
              borderRadius: '50px',
              display: 'flex',
            }}
          >
            <Lock sx={{ color: NOTICE_RED, fontSize: 40 }} />
          </Box>
          <Typography
            component="h1"
            sx={{ mt: 2, color: NOTICE_RED, fontWeight: 900, textAlign: 'center', fontSize: 20 }}
          >
            {tr('kYourAccountHasBeenBlocked')}
          </Typography>
          <Box sx={{ height: '50vw' }} />
          <Typography sx={{ textAlign: 'center', mb: 2 }}>{tr('kPleaseContactAdmin')}</Typography>
          {/* Shows the support address; pressing it does nothing. */}
          <ButtonWidth width={BUTTON_WIDTH_OF_SCREEN}>
            <CustomBtn text={tr('kSupportMail')} filled={false} />
          </ButtonWidth>
        </Box>
      </CustomFadeAnimation>
    </Box>
  );
});
