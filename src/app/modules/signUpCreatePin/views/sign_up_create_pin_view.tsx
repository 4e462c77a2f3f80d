/*
 * Shows one PIN pad for both stages of choosing a PIN, with the stage line switching on the
 * controller's isRetype. A back action is passed only during the retype, where it returns to the
 * first stage and not to another screen. The footer link replaces this screen with account
 * reactivation.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { PinScreen, TextLink } from '../../../customs/onboarding/pin_screen';
import { SignUpCreatePinController } from '../controllers/sign_up_create_pin_controller';

export const SignUpCreatePinView = observer(function SignUpCreatePinView() {
  const controller = useController(SignUpCreatePinController);
  return (
    <PinScreen
      entry={controller.entry}
      title={capitalizeWords(tr('kSignUp'))}
      stageLine={tr(controller.isRetype ? 'kReTypeYourPin' : 'kCreateYourPin')}
      onBack={controller.isRetype ? controller.stages.back : undefined}
      emptyDot="#E0E0E0"
      footer={
        <TextLink
          text={tr('kReactivateExistingAccount1')}
          onTap={() => void appNavigator.offNamed(Routes.RE_ACTIVATE_ACCOUNT)}
        />
      }
    />
  );
});
