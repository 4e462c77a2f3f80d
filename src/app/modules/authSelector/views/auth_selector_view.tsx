/*
 * Lets the user choose between a new account and an existing one. The card's button opens the PIN
 * creation of the sign-up, and the link below it opens the PIN sign-in. Both go through `toNamed`,
 * and the promises are dropped because no result is expected from either screen. Nothing is sent
 * or stored here.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/app_routes';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { TextLink } from '../../../customs/onboarding/pin_screen';
import { AuthSelectorController } from '../controllers/auth_selector_controller';

/**
 * The controller is looked up but not read, so the screen looks the same each time apart from the
 * texts of `tr`.
 */
export const AuthSelectorView = observer(function AuthSelectorView() {
  useController(AuthSelectorController);
  // `pre-line` turns each `\n` of the slogan into a line break and drops the spaces around it;
  // without it the three parts would run together as one paragraph. The picture has an empty `alt`
  // because it is decoration, and the hover colour repeats the black so that the button does not
  // change under the pointer.
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
      <CustomBackBtn onTap={() => appNavigator.back()} />
      <Card elevation={12} sx={{ mt: 4, p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22, textAlign: 'center' }}>
          {tr('kNewtoPelomir')}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <Typography sx={{ fontStyle: 'italic' }}>{tr('kBlockChain')}</Typography>
          <Box
            component="img"
            src={asset('assets/pngs/signUp.png')}
            alt=""
            sx={{ width: 90, height: 90 }}
          />
          <Typography sx={{ fontStyle: 'italic' }}>{tr('kSecured')}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Your Time & Your Shopping \nwill bring you incredible \n Rewards'}
        </Typography>
        <Button
          fullWidth
          onClick={() => void appNavigator.toNamed(Routes.SIGN_UP_CREATE_PIN)}
          sx={{
            bgcolor: '#000',
            color: '#fff',
            fontWeight: 700,
            py: 1.5,
            '&:hover': { bgcolor: '#000' },
          }}
        >
          {tr('kSignUp')}
        </Button>
      </Card>
      <Box sx={{ mt: 3, textAlign: 'center' }}>
        <TextLink
          text={tr('kAlreadyUserSignIn')}
          onTap={() => void appNavigator.toNamed(Routes.SIGN_IN_PIN)}
        />
      </Box>
    </Box>
  );
});
