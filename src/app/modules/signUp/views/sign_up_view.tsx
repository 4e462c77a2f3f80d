/*
 * Lays out the sign-up form: a title, a square crossed by two diagonal gradients, two text fields
 * and a start button pushed to the bottom by an automatic margin. The fields have neither a value
 * nor a change handler, so React does not control them and what is typed goes no further than the
 * inputs. Moving on is left to the button, which receives nothing from the form.
 */
import { Box, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import { CustomFadeAnimation } from '../../../customs/animation/custom_fade_animation';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { StartNowButton } from '../../../customs/onboarding/onboarding_buttons';
import { SignUpController } from '../controllers/sign_up_controller';

export const SignUpView = observer(function SignUpView() {
  // The result is dropped because the controller has no members to read.
  useController(SignUpController);
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2, py: 8 }}>
      <CustomFadeAnimation delay={1}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22 }}>
            {tr('kPelomirPos')}
          </Typography>
          <Box
            aria-hidden
            sx={{
              width: 200,
              maxWidth: '100%',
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
      <Box sx={{ mt: 'auto' }}>
        <StartNowButton />
      </Box>
    </Box>
  );
});
