/*
 * Combines the account data handed over by the secure code screen with a PIN typed in two stages,
 * and posts them as the new PIN. Pad input flows through `onChanged` into the stages, which call
 * `reCreatePin` after the retype; success resets the count of wrong attempts and opens the
 * sign-in. `onInit` has to run before that, since it reads the key and token for the request from
 * the route's arguments.
 */
import { makeAutoObservable } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { PIN_MISMATCH, TwoStagePin } from '../../../customs/numpad/two_stage_pin';
import { DEVICE_ID, SessionManager } from '../../../data/locale/session_manager';
import type { ResetResponse } from '../../../data/models/reset_response';
import { Routes } from '../../../routes/app_routes';
import { TRY_AGAIN } from '../../../customs/onboarding/sign_in_replies';

/** Sets a new PIN, typed twice, on the account the secure code opened. */
export class ReActivateAccountPinController implements Lifecycle {
  /**
   * The arrow looks `reCreatePin` up on `this` when it is called, because this field is set before
   * the constructor binds the methods.
   */
  readonly stages = new TwoStagePin({ onRetyped: () => this.reCreatePin(), firstStageWaits: true });
  resetResponse: ResetResponse | undefined = undefined;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, stages: false, resetResponse: false },
      { autoBind: true },
    );
  }

  get entry() {
    return this.stages.entry;
  }

  get isRetype(): boolean {
    return this.stages.isRetype;
  }

  onInit(): void {
    this.resetResponse = appNavigator.argumentsOf(Routes.RE_ACTIVATE_ACCOUNT_PIN);
  }

  onClose(): void {
    this.entry.cancel();
  }

  /** The pad's change callback: a deletion always returns to the first stage. */
  onChanged(text: string, isDelete: boolean): void {
    // The stage goes back first, so the entry handles the deletion as part of the first stage.
    if (isDelete) this.stages.back();
    this.entry.onChanged(text, isDelete);
  }

  async reCreatePin(): Promise<void> {
    const dialog = ApiHandler().loading();
    // A mismatch ends here, before a request is made.
    if (!this.stages.matches) {
      feedback.toast(PIN_MISMATCH);
      dialog.close();
      return;
    }
    const data = this.resetResponse?.data;
    const response = await this.apiProvider.setNewPin({
      pin: this.entry.pinController.text,
      private_key: data?.privateKey,
      reset_pin_token: data?.resetPinToken,
      new_uuid: DEVICE_ID.get(),
    });
    dialog.close();
    if (response.isOk()) {
      // The new PIN starts with a clean count of wrong attempts.
      void new SessionManager().saveString('0');
      feedback.toast('Successfully Changed Pin');
      void appNavigator.toNamed(Routes.SIGN_IN_PIN);
    } else if (response.statusCode === undefined) {
      feedback.toast(TRY_AGAIN);
    } else {
      // A refusal shows the message from the reply's body, or `TRY_AGAIN` when there is none.
      feedback.toast(response.body?.message ?? TRY_AGAIN);
    }
  }
}
