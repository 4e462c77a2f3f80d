/*
 * Fills the shared wrong-PIN notice with the last-attempt texts and a single red button that goes
 * back. The view neither counts attempts nor asks the back-end, so the decision to warn has to be
 * made before the route is opened.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import { CustomBtnWithColor } from '../../../customs/custom_btn';
import { TEXT_RED } from '../../../colors';
import { WrongPinNotice } from '../../../customs/onboarding/notice';
import { AccountRecoverController } from '../controllers/account_recover_controller';

/** One attempt left: the warning over the PIN sign-in. */
export const AccountRecoverView = observer(function AccountRecoverView() {
  useController(AccountRecoverController);
  return (
    <WrongPinNotice
      text={tr('kWrongAttemp')}
      warning={tr('kWrongPinDesc')}
      button={
        <CustomBtnWithColor
          text="Back To Login"
          color={TEXT_RED}
          onPressed={() => appNavigator.back()}
        />
      }
    />
  );
});
