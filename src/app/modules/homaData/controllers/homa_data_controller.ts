import { makeAutoObservable } from 'mobx';
import { appNavigator } from '../../../core/navigator';
import { ISFORCOIN } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';

/** The sample-figures screen: only the coin, credit and backup cards act. */
export class HomaDataController {
  selected = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The wallet, whether or not the secure code has been saved; no unit is passed. */
  onCoinsPressed(): void {
    ISFORCOIN.set(true);
    void appNavigator.toNamed(Routes.P_L_M_RCOINS, { is_for_coin: true });
  }

  onCreditsPressed(): void {
    ISFORCOIN.set(false);
    void appNavigator.toNamed(Routes.P_L_M_RCOINS, { is_for_coin: false });
  }

  onBackupPressed(): void {
    void appNavigator.toNamed(Routes.SAVE_KEY);
  }
}
