import { makeAutoObservable } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { failureText } from '../../../api/provider/reply_failure';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import type { OverlayHandle } from '../../../core/stack_entries';
import { registry } from '../../../core/registry';
import { PinEntry } from '../../../customs/numpad/pin_entry';
import { USER_DATA } from '../../../data/locale/session_manager';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { SoundPlayer } from '../../../platform/sound/types';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import { PLMRcoinsController } from '../../plmrCoins/controllers/plmr_coins_controller';
import {
  confirmationOf,
  type Outcome,
  type PaymentConfirmation,
  type PaymentIntent,
} from './payment_confirmation';

export const SENT = 'Successfully Send';
export const SEND_FAILED = 'Something went wrong...! Please try again';
export const SEND_SOUND = 'assets/send.wav';

/** Confirms a transfer or a store payment with the PIN; one request per confirmation. */
export class SendCreditsPinController implements Lifecycle {
  readonly entry = new PinEntry({ onComplete: (pin) => this.sendMoney(pin) });
  walletId = '';
  amount = '0';
  qrType = '';
  userType = '';
  storeId = '';
  actualAmount = '';
  errorMessage = '';
  navigatingFrom = NavigatingFrom.CREDITS;
  /** The last try got no readable answer and the history does not show it. */
  outcomeUnknown = false;

  private readonly apiProvider = registry.find(ApiProvider);
  private confirmation: PaymentConfirmation | undefined;
  private dialog: OverlayHandle<void> | undefined;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'confirmation' | 'dialog' | 'closed'>(
      this,
      {
        apiProvider: false,
        entry: false,
        confirmation: false,
        dialog: false,
        closed: false,
      },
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
    const args = appNavigator.argumentsOf(Routes.SEND_CREDITS_PIN);
    this.walletId = args.wallet_id ?? '';
    this.amount = args.amount ?? '';
    this.qrType = args.qr_type ?? '';
    this.userType = args.user_type ?? '';
    if (this.userType === '2') {
      this.storeId = args.store_id ?? '';
      this.actualAmount = args.actual_amount ?? '';
    }
    this.getRequestType(this.qrType);
    if (!this.unitKnown) return;
    this.confirmation = confirmationOf(this.intent(), this.readHistory, tellAfterLeaving);
    this.confirmation.attach(this.onOutcome);
    // The payment is still waiting for the reply of a try from a screen the user left.
    if (this.confirmation.pending) this.dialog = ApiHandler().loading();
  }

  onClose(): void {
    this.entry.cancel();
    this.closed = true;
    this.confirmation?.detach(this.onOutcome);
  }

  getRequestType(code: string): void {
    // An unknown code keeps the current unit, which starts as credits.
    this.navigatingFrom = NavigatingFrom.fromCode(code) ?? this.navigatingFrom;
  }

  get isStorePayment(): boolean {
    return this.userType === '2';
  }

  /** A store payment is in credits; a transfer posts its "qr_type", which must name a unit. */
  get unitKnown(): boolean {
    return this.isStorePayment || NavigatingFrom.fromCode(this.qrType) !== undefined;
  }

  /** What the screen says is sent. */
  get amountLine(): string {
    if (this.userType !== '1') return `${this.actualAmount} Credits`;
    return this.unitKnown ? `${this.amount}  ${this.navigatingFrom.word}` : this.amount;
  }

  sendMoney(pin: string): Promise<void> | undefined {
    const confirmation = this.confirmation;
    if (this.closed || confirmation === undefined || this.outcomeUnknown) return undefined;
    this.dialog = ApiHandler().loading();
    return confirmation.confirm((idempotencyKey) =>
      this.isStorePayment
        ? this.apiProvider.payAmountToCashier(
            { cashier_id: this.storeId, amount_to_pay: this.amount, pin },
            { idempotencyKey },
          )
        : this.apiProvider.sendCoins(
            {
              amount: this.amount,
              clinet_wallet_address: this.walletId,
              pin,
              transaction_type: this.qrType,
              user_type: this.userType,
            },
            { idempotencyKey },
          ),
    );
  }

  /** The wallet whose history shows the payment: the one beneath, or a new one. */
  openHistory(): void {
    if (registry.isRegistered(PLMRcoinsController)) {
      appNavigator.until(Routes.P_L_M_RCOINS);
      return;
    }
    const unit = this.isStorePayment ? NavigatingFrom.CREDITS : this.navigatingFrom;
    void appNavigator.toNamed(Routes.P_L_M_RCOINS, {
      is_for_coin: unit !== NavigatingFrom.CREDITS,
      navigating_from: unit,
    });
  }

  private intent(): PaymentIntent {
    const payer = USER_DATA.get()?.data?.address ?? '';
    const recipient = this.walletId.trim();
    const store = this.isStorePayment;
    const amount = this.amount;
    return {
      id: [payer, this.userType, recipient, amount, this.qrType, this.storeId].join('\n'),
      historyUnit: store ? NavigatingFrom.CREDITS.code : this.qrType,
      // A store payment's credits go to the store's wallet, in the part the till asks online.
      matches: (row) =>
        row.transactionType === 'Sent' &&
        row.recipient === recipient &&
        (store || sameAmount(row.amount, amount)),
    };
  }

  private readHistory(unit: string) {
    return this.apiProvider.getTransactionHistory({
      address: USER_DATA.get()?.data?.address ?? '',
      transaction_type: unit,
    });
  }

  /** What a try came to, told to this screen while it is open. */
  private onOutcome(outcome: Outcome): void {
    this.dialog?.close();
    this.dialog = undefined;
    if (outcome.kind === 'booked') {
      void this.onBooked(outcome.txnId);
      return;
    }
    if (outcome.kind === 'unknown') {
      // No blind resend: the pad gives way to what the user should know.
      this.outcomeUnknown = true;
      this.errorMessage = failureText(outcome.reply);
      feedback.toast(this.errorMessage);
      return;
    }
    const reply = outcome.reply;
    if (this.isStorePayment) {
      this.errorMessage = nonEmpty(reply.body?.message) ?? SEND_FAILED;
      feedback.toast(this.errorMessage);
      return;
    }
    if (reply.statusCode === 422) {
      this.errorMessage = reply.body?.message ?? '';
      feedback.toast(this.errorMessage);
      this.entry.clear();
      return;
    }
    this.errorMessage = dataMessage(reply.body?.data);
    feedback.toast(SEND_FAILED);
  }

  private async onBooked(txnId: string | undefined): Promise<void> {
    if (!this.isStorePayment || txnId === undefined) {
      feedback.toast(this.isStorePayment ? tr('kPaymentWentThrough') : SENT);
      await this.playSendSound();
      // The home refreshes when it is on top again.
      appNavigator.until(Routes.NEW_HOME_VIEW);
      return;
    }
    await this.playSendSound();
    // The receipt goes over the PIN screen, which stays beneath until it returns home.
    void appNavigator.toNamed(Routes.PAYMENT_STATUS, { txnId });
    // A wallet beneath is not shown again before the receipt returns home: refresh it now.
    if (registry.isRegistered(PLMRcoinsController)) {
      registry.find(PLMRcoinsController).onReady();
    }
  }

  /** Waits until the sound has started, or failed to. */
  private async playSendSound(): Promise<void> {
    // The payment has already gone through at this point. An error thrown from here would skip the
    // navigation that follows, so it is only logged.
    try {
      await registry.find(SoundPlayer).play(SEND_SOUND);
    } catch (error) {
      console.log(`The send sound did not play: ${String(error)}`);
    }
  }
}

/** An outcome that arrives after the user left the PIN screen (and opened no other for it). */
function tellAfterLeaving(outcome: Outcome): void {
  if (outcome.kind === 'booked') feedback.toast(tr('kPaymentWentThrough'));
  else if (outcome.kind === 'unknown') feedback.toast(tr('kPaymentUnknown'));
  else feedback.toast(nonEmpty(outcome.reply.body?.message) ?? SEND_FAILED);
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** Two amounts as the same number ("10" and "10.0"). */
function sameAmount(a: string | undefined, b: string): boolean {
  const x = Number(a);
  return a !== undefined && a.trim() !== '' && Number.isFinite(x) && x === Number(b);
}

/**
 * Accepts a value of any shape: { message: 'x' } gives 'x', while null, a plain string or a
 * message that is not text gives empty text. The null test is needed because typeof null is
 * 'object'.
 */
function dataMessage(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}
