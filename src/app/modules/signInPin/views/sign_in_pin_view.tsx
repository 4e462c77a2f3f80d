/*
 * Shows the PIN pad for signing in, with a red alert below the dots once at least one wrong PIN is
 * counted. Keys go to the controller's entry and the view keeps no state; as an observer it
 * redraws when the count changes. The count is also loaded from storage, so the alert can appear
 * before a PIN is typed on this visit.
 */
import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { PinScreen, TextLink } from '../../../customs/onboarding/pin_screen';
import { SignInPinController } from '../controllers/sign_in_pin_controller';
import { TEXT_RED } from '../../../colors';

export const SignInPinView = observer(function SignInPinView() {
  const controller = useController(SignInPinController);
  return (
    <PinScreen
      entry={controller.entry}
      title={tr('kLogin')}
      titleWeight={700}
      stageLine={tr('kEnterPin').toUpperCase()}
      belowDots={
        controller.wrongAttempts >= 1 && (
          <Typography
            role="alert"
            sx={{ color: TEXT_RED, fontWeight: 700, textAlign: 'center', px: 2 }}
          >
            {tr('kWrongPinAttempt', { attempt: String(controller.attemptsLeft) })}
          </Typography>
        )
      }
      footer={
        <TextLink
          text={capitalizeWords(tr('kSwitchToSignup'))}
          onTap={() => void appNavigator.toNamed(Routes.SIGN_UP_CREATE_PIN)}
        />
      }
    />
  );
});
