/*
 * Holds the state of the send screen and turns it into the arguments of the PIN confirmation. A
 * payment starts from route arguments, from a QR scan or from typing, and userType tells them
 * apart: '1' is a person's code, '2' a store's code, and an empty value means typed by hand. On
 * opening, the arguments are read first, because the displayed unit is then taken from them. Both
 * text controllers hold what the user sees, while the plain fields keep what the code said;
 * sendArguments picks between the two by kind of payment.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { TextController } from '../../../core/text_controller';
import { PAYMENT_CHECK_FAILED } from '../../../customs/base_widget_controller';
import { TextForm } from '../../../customs/texFields/text_form';
import { toText } from '../../../data/json/json';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import type { SendCreditsArguments, SendCreditsPinArguments } from '../../../routes/app_routes';
import { Routes } from '../../../routes/app_routes';
import { ScanQrCode } from '../../../utils/scan_qr_code';
import { paymentRequestFromJson } from '../../../utils/payment_request';

/** The send screen: a recipient and an amount, passed on to the PIN confirmation. */
export class SendCreditsController implements Lifecycle {
  arguments: SendCreditsArguments | undefined = undefined;
  walletId = '';
  amount = '';
  qrType = '';
  userType = '';
  storeId = '';
  navigatingFrom = NavigatingFrom.CREDITS;
  readonly walletIdController = new TextController();
  readonly amountController = new TextController();
  readonly formKey = new TextForm();
  /** A store check is under way. */
  checking = false;

  private readonly apiProvider = registry.find(ApiProvider);

  /**
   * Observation is off for the objects that are handed over whole, such as the text controllers
   * and the form. autoBind ties the methods to the instance, so the view can pass onSendPressed as
   * a bare callback.
   */
  constructor() {
    makeAutoObservable<this, 'apiProvider'>(
      this,
      {
        apiProvider: false,
        walletIdController: false,
        amountController: false,
        formKey: false,
        arguments: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The order matters: getIncomingNavigation reads this.arguments, which getArguments sets.
   */
  onInit(): void {
    this.getArguments();
    this.getIncomingNavigation();
  }

  /** A store's code: what is charged is fixed by the store, not typed. */
  get isStorePayment(): boolean {
    return this.userType === '2';
  }

  getArguments(): void {
    const args = appNavigator.argumentsOf(Routes.SEND_CREDITS);
    this.arguments = args;
    this.qrType = ISFORCOIN.get() ? '1' : '2';
    // Before any arguments are read, amount is '', so the field starts empty. An amount of '0' in
    // the arguments skips both branches at the end and leaves it that way.
    this.amountController.setText(this.amount);
    if (args === undefined) return;
    this.walletId = args.wallet_id ?? '';
    this.amount = args.amount ?? '';
    this.userType = args.user_type ?? '';
    // With arguments present, the default taken from the coin flag is replaced even when they
    // carry no qr_type. A payment typed by hand does not suffer from that, as sendArguments then
    // uses the code of navigatingFrom.
    this.qrType = args.qr_type ?? '';
    this.walletIdController.setText(this.walletId);
    let payable = '';
    if (this.userType === '2') {
      this.storeId = args.store_id ?? '';
      payable = args.actual_amount ?? '';
    }
    // A person's code shows its own amount; a store's code shows actual_amount, while this.amount
    // keeps the amount in the code. Both are needed later, since sendArguments sends them as
    // separate values.
    if (this.amount !== '0' && this.userType === '1') this.amountController.setText(this.amount);
    else if (this.amount !== '0' && this.userType === '2') this.amountController.setText(payable);
  }

  private getIncomingNavigation(): void {
    const unit = this.arguments?.navigating_from;
    // A missing or foreign value keeps the default, CREDITS.
    if (unit instanceof NavigatingFrom) this.navigatingFrom = unit;
  }

  /** The wallet field's QR button. */
  async scanQRCode(): Promise<void> {
    const request = paymentRequestFromJson(await ScanQrCode.scanQRCode());
    if (request === undefined) return;
    const userType = request.user_type ?? '';
    // Any other user type is dropped before a field is touched, so an unsuitable code leaves the
    // entered payment as it was.
    if (userType !== '1' && userType !== '2') return;
    runInAction(() => {
      this.walletId = request.wallet_id ?? '';
      this.amount = request.amount ?? '';
      this.qrType = request.qr_type ?? '';
      this.userType = userType;
      this.walletIdController.setText(this.walletId);
    });
    if (userType === '1') {
      runInAction(() => {
        const unit = NavigatingFrom.fromCode(this.qrType);
        if (unit !== undefined) this.navigatingFrom = unit;
        // The shared coin flag follows the scanned unit for credits and coins only; another unit
        // leaves it as it stands.
        if (unit === NavigatingFrom.CREDITS) ISFORCOIN.set(false);
        if (unit === NavigatingFrom.COINS) ISFORCOIN.set(true);
        this.amountController.setText(this.amount);
      });
      return;
    }
    // Must be set before getPaymentVal, which sends storeId as the cashier_id.
    runInAction(() => (this.storeId = request.store_id ?? ''));
    await this.getPaymentVal();
  }

  /** The store check of a code scanned here. */
  async getPaymentVal(): Promise<void> {
    this.checking = true;
    const reply = await this.apiProvider.getPaymentVal({
      wallet_address: this.walletId,
      amount_to_pay: this.amount,
      cashier_id: this.storeId,
    });
    // Code after an await runs outside the original action, so the changes are wrapped again.
    runInAction(() => {
      this.checking = false;
      if (!reply.isOk()) {
        // The field is read-only for a store code: a typed amount is not what the store charges.
        this.amountController.clear();
        feedback.toast(PAYMENT_CHECK_FAILED);
        return;
      }
      this.amountController.setText(toText(reply.body.data?.actualAmountToPay));
    });
  }

  /** The map the PIN screen confirms, by the kind of payment. */
  sendArguments(): SendCreditsPinArguments {
    const typed = this.amountController.text.trim();
    if (this.userType === '1') {
      // The address field stays editable for a person's code: what it shows is paid.
      const walletId = this.walletIdController.text.trim();
      return { wallet_id: walletId, amount: typed, qr_type: this.qrType, user_type: '1' };
    }
    if (this.userType === '2') {
      return {
        wallet_id: this.walletId,
        amount: this.amount,
        qr_type: this.qrType,
        user_type: '2',
        store_id: this.storeId,
        actual_amount: this.amountController.text,
      };
    }
    // Typed in by hand: the unit on screen decides what is sent.
    return {
      wallet_id: this.walletIdController.text.trim(),
      amount: typed,
      user_type: '1',
      qr_type: this.navigatingFrom.code,
    };
  }

  onSendPressed(): void {
    // While a store check runs, the amount field does not yet hold the store's answer, so sending
    // waits for it.
    if (this.checking || !this.formKey.validate()) return;
    void appNavigator.toNamed(Routes.SEND_CREDITS_PIN, this.sendArguments());
  }
}
