/*
 * Shows the two-stage PIN entry on the shared `PinScreen`, with `isRetype` choosing the prompt.
 * The retype stage passes an `onBack` that returns to the first stage; the first stage passes
 * `undefined`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import { PinScreen } from '../../../customs/onboarding/pin_screen';
import { ReActivateAccountPinController } from '../controllers/re_activate_account_pin_controller';

export const ReActivateAccountPinView = observer(function ReActivateAccountPinView() {
  const controller = useController(ReActivateAccountPinController);
  return (
    <PinScreen
      entry={controller.entry}
      onChanged={controller.onChanged}
      title={tr('kReactivateExistingAccount')}
      titleWeight={700}
      stageLine={tr(controller.isRetype ? 'kReTypeYourPin' : 'kReCreateYourPin')}
      onBack={controller.isRetype ? controller.stages.back : undefined}
    />
  );
});
