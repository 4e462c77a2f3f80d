/*
 * Turns the amount typed for a payment request into a visit to the QR code screen, or into a toast
 * when the text is empty or invalid. The unit comes from the open wallet's controller, is read in
 * `onInit` and then held for the view's wording and colour.
 */
import { makeAutoObservable } from 'mobx';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { TextController } from '../../../core/text_controller';
import { TextForm } from '../../../customs/texFields/text_form';
import { validateAmount } from '../../../customs/texFields/validators';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import { PLMRcoinsController } from '../../plmrCoins/controllers/plmr_coins_controller';

export const ENTER_AMOUNT = 'Enter Amount';

/** The wallet's unit, or credits when no wallet is open. */
export function walletUnit(): NavigatingFrom {
  return registry.isRegistered(PLMRcoinsController)
    ? registry.find(PLMRcoinsController).navigatingFrom
    : NavigatingFrom.CREDITS;
}

/** The amount of a payment request. */
export class RequestCoinsController implements Lifecycle {
  readonly amountController = new TextController();
  readonly form = new TextForm();
  /**
   * Only a starting value; `onInit` replaces it with the wallet's unit.
   */
  navigatingFrom = NavigatingFrom.CREDITS;

  constructor() {
    makeAutoObservable(this, { amountController: false, form: false }, { autoBind: true });
  }

  onInit(): void {
    this.getRequestType();
  }

  getRequestType(): void {
    this.navigatingFrom = walletUnit();
  }

  onNextPressed(): void {
    // Not trimmed: a single space passes the empty check and goes on to `validateAmount`.
    const amount = this.amountController.text;
    if (amount === '') {
      feedback.toast(ENTER_AMOUNT);
      return;
    }
    // A code for an amount no payer could send helps nobody.
    const problem = validateAmount(amount);
    if (problem !== undefined) {
      // Makes the field show its message beside the toast. An empty amount returns earlier and
      // leaves the form unvalidated.
      this.form.validate();
      feedback.toast(problem);
      return;
    }
    void appNavigator.toNamed(Routes.REQUEST_COINS_QR_CODE, { amount });
  }
}
