import { Box, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import {
  capitalizeWords,
  CustomBtn,
  CustomFadeAnimation,
} from '../../onboardingKit/local_controls';
import { SignUpController } from '../controllers/sign_up_controller';

export const SignUpView = observer(function SignUpView() {
  useController(SignUpController);
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2, py: 8 }}>
      <CustomFadeAnimation>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22 }}>
            {tr('kPelomirPos')}
          </Typography>
          <Box
            aria-hidden
            sx={{
              width: 200,
              height: 200,
              border: '2px solid #455A64',
              background:
                'linear-gradient(to top right, transparent calc(50% - 1px), #455A64, transparent calc(50% + 1px)), linear-gradient(to top left, transparent calc(50% - 1px), #455A64, transparent calc(50% + 1px))',
            }}
          />
          <TextField fullWidth placeholder={capitalizeWords(tr('kEmail'))} />
          <TextField fullWidth placeholder="Name" />
        </Box>
      </CustomFadeAnimation>
      <Box sx={{ mt: 'auto', display: 'flex', justifyContent: 'center' }}>
        <CustomBtn
          text={tr('kStartNow')}
          filled
          width="calc(100vw / 1.2)"
          onPressed={() => void appNavigator.toNamed(Routes.SIGN_UP_CREATE_PIN)}
        />
      </Box>
    </Box>
  );
});
