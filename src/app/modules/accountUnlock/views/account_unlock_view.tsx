/*
 * Shows the temporary block in the shared wrong-PIN notice and leads on to the re-activation
 * route. It keeps no timer and does no unlocking itself.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import { CustomBtnWithColor } from '../../../customs/custom_btn';
import { TEXT_RED } from '../../../colors';
import { WrongPinNotice } from '../../../customs/onboarding/notice';
import { AccountUnlockController } from '../controllers/account_unlock_controller';

/** The temporary block after the fifth wrong PIN; the secure code unlocks it. */
export const AccountUnlockView = observer(function AccountUnlockView() {
  useController(AccountUnlockController);
  // The button moves forward with `toNamed` and does not go back to the PIN entry. `void` drops
  // the promise because nothing here waits for a result of the recovery.
  return (
    <WrongPinNotice
      text={tr('kAccountBlockDesc')}
      warning={tr('kAccountUnlockInfo')}
      pictureSx={{ width: '100%', height: '33vh' }}
      button={
        <CustomBtnWithColor
          text={tr('kRecoverAccount')}
          color={TEXT_RED}
          onPressed={() => void appNavigator.toNamed(Routes.RE_ACTIVATE_ACCOUNT)}
        />
      }
    />
  );
});
