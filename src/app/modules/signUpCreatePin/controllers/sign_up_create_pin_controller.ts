import { makeAutoObservable, observable } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { PIN_MISMATCH, TwoStagePin } from '../../../customs/numpad/two_stage_pin';
import { DEVICE_ID, USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import { isDownloaded, TRY_AGAIN } from '../../../customs/onboarding/sign_in_replies';

/** The referral code sent with a registration; empty unless something sets it. */
export const REFERRAL_CODE = observable.box('');

/** Registers this device under a new PIN typed twice. */
export class SignUpCreatePinController implements Lifecycle {
  /** The first stage switches at once; the retype waits before it is sent. */
  readonly stages = new TwoStagePin({ onRetyped: () => this.signUp(), firstStageWaits: false });

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, stages: false },
      { autoBind: true },
    );
  }

  get entry() {
    return this.stages.entry;
  }

  get isRetype(): boolean {
    return this.stages.isRetype;
  }

  onClose(): void {
    this.entry.cancel();
  }

  async signUp(): Promise<void> {
    const dialog = ApiHandler().loading();
    if (!this.stages.matches) {
      feedback.toast(PIN_MISMATCH);
      dialog.close();
      return;
    }
    const response = await this.apiProvider.signUp({
      pin: this.entry.pinController.text,
      uuid: DEVICE_ID.get(),
      referral_code: REFERRAL_CODE.get(),
    });
    dialog.close();
    if (response.isOk()) {
      USER_DATA.set(response.body);
      // A new account starts from its own backup state, not the previous user's.
      ISDOWNLOADED.set(isDownloaded(response.body));
      void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    } else if (response.statusCode === 422) {
      feedback.toast(response.body?.message ?? '');
    } else if (response.statusCode === undefined) {
      feedback.toast(TRY_AGAIN);
    }
  }
}
