import { makeAutoObservable, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { PinEntry } from '../../../customs/numpad/pin_entry';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { SoundPlayer } from '../../../platform/sound/types';
import { Routes } from '../../../routes/app_routes';
import type { SendCreditsPinArguments } from '../../../routes/app_routes';
import { PLMRcoinsController } from '../../plmrCoins/controllers/plmr_coins_controller';

export const SENT = 'Successfully Send';
export const SEND_FAILED = 'Something went wrong...! Please try again';
export const SEND_SOUND = 'assets/send.wav';

/** Confirms a transfer or a store payment with the PIN; one request per confirmation. */
export class SendCreditsPinController implements Lifecycle {
  readonly entry = new PinEntry({ onComplete: (pin) => this.sendMoney(pin) });
  readonly arguments: SendCreditsPinArguments;
  walletId = '';
  amount = '0';
  qrType = '';
  userType = '';
  storeId = '';
  actualAmount = '';
  errorMessage = '';
  navigatingFrom = NavigatingFrom.CREDITS;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    this.arguments = appNavigator.argumentsOf(Routes.SEND_CREDITS_PIN) ?? {};
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, entry: false, arguments: false },
      { autoBind: true },
    );
  }

  get pinController() {
    return this.entry.pinController;
  }

  get typedDigits(): number {
    return this.entry.typedDigits;
  }

  onInit(): void {
    const args = this.arguments;
    this.walletId = args.wallet_id ?? '';
    this.amount = args.amount ?? '';
    this.qrType = args.qr_type ?? '';
    this.userType = args.user_type ?? '';
    if (this.userType === '2') {
      this.storeId = args.store_id ?? '';
      this.actualAmount = args.actual_amount ?? '';
    }
    this.getRequestType(this.qrType);
  }

  onClose(): void {
    this.entry.cancel();
  }

  getRequestType(code: string): void {
    this.navigatingFrom = NavigatingFrom.fromCode(code) ?? this.navigatingFrom;
  }

  /** What the screen says is sent. */
  get amountLine(): string {
    return this.userType === '1'
      ? `${this.amount}  ${this.navigatingFrom.word}`
      : `${this.actualAmount} Credits`;
  }

  async sendMoney(pin: string): Promise<void> {
    const dialog = ApiHandler().loading();
    if (this.userType === '2') {
      const reply = await this.apiProvider.payAmountToCashier({
        cashier_id: this.storeId,
        amount_to_pay: this.amount,
        pin,
      });
      if (reply.isOk()) {
        await this.playSendSound();
        // The receipt goes over the PIN screen, which stays beneath until it returns home.
        dialog.close();
        void appNavigator.toNamed(Routes.PAYMENT_STATUS, String(reply.body.data?.txnId ?? ''));
        // A wallet beneath is not shown again before the receipt returns home: refresh it now.
        if (registry.isRegistered(PLMRcoinsController)) {
          registry.find(PLMRcoinsController).onReady();
        }
        return;
      }
      dialog.close();
      runInAction(() => (this.errorMessage = reply.body?.message ?? ''));
      feedback.toast(this.errorMessage);
      return;
    }
    const reply = await this.apiProvider.sendCoins({
      amount: this.amount,
      clinet_wallet_address: this.walletId,
      pin,
      transaction_type: this.qrType,
      user_type: this.userType,
    });
    dialog.close();
    if (reply.isOk()) {
      feedback.toast(SENT);
      await this.playSendSound();
      // The home refreshes when it is on top again.
      appNavigator.until(Routes.NEW_HOME_VIEW);
      return;
    }
    if (reply.statusCode === 422) {
      runInAction(() => (this.errorMessage = reply.body?.message ?? ''));
      feedback.toast(this.errorMessage);
      this.entry.clear();
      return;
    }
    runInAction(() => (this.errorMessage = dataMessage(reply.body?.data)));
    feedback.toast(SEND_FAILED);
  }

  /** Waits until the sound has started, or failed to. */
  private async playSendSound(): Promise<void> {
    try {
      await registry.find(SoundPlayer).play(SEND_SOUND);
    } catch (error) {
      console.log(`The send sound did not play: ${String(error)}`);
    }
  }
}

function dataMessage(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}
