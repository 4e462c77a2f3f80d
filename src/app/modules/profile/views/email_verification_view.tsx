/*
 * Shows the notice that asks the user to verify an e-mail address: an icon, a title and a text,
 * placed inside the frame that ProfilePage draws. The component keeps no state of its own; the
 * back arrow and the button both call the ProfileController and drop the returned promise with
 * void. Any result therefore has to come back through the controller and not through this view.
 */
import MailIcon from '@mui/icons-material/MailOutlined';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { CustomBtn } from '../../../customs/custom_btn';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { tr } from '../../../utils/translations';
import { ProfileController } from '../controllers/profile_controller';
import { ProfilePage } from './basic_profile_view';

/** Explains the e-mail verification; its back arrow reloads the profile and stays. */
export const EmailVerificationView = observer(function EmailVerificationView() {
  // The same controller serves both handlers, so they act on one profile state.
  const controller = useController(ProfileController);
  return (
    <ProfilePage
      onBack={() => void controller.getShopifyDetails()}
      button={
        <CustomBtn
          text={tr('kResendEmail').toUpperCase()}
          filled
          onPressed={() => void controller.checkIfEmailIsVerified()}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
        <Box sx={{ height: 50 }} />
        <MailIcon sx={{ fontSize: 80 }} />
        <Box sx={{ height: 50 }} />
        <Typography variant="h5" component="p" sx={{ textAlign: 'center' }}>
          {capitalizeWords(tr('kVerifyEmail'))}
        </Typography>
        <Box sx={{ height: 30 }} />
        <Typography sx={{ fontSize: 16, textAlign: 'center' }}>
          {capitalizeWords(tr('kUseOfPelomir'))}
        </Typography>
      </Box>
    </ProfilePage>
  );
});
