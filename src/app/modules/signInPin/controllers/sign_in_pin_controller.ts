/*
 * Signs the device in from a PIN pad and limits wrong PINs. A completed entry reaches submit,
 * which passes the PIN to logIn, and the response goes one of three ways: success stores the
 * session and opens home, a response without a status leaves the count alone, and any other counts
 * as a wrong PIN. The count is kept in memory and in storage together, so it carries over to the
 * next visit.
 */
import { makeAutoObservable } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { PinEntry } from '../../../customs/numpad/pin_entry';
import { isDownloaded, TRY_AGAIN } from '../../../customs/onboarding/sign_in_replies';
import { clearBusinessSession } from '../../../data/locale/business_values';
import { DEVICE_ID, SessionManager, USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED } from '../../../data/locale/wallet_values';
import type { LogInSuccess } from '../../../data/models/log_in_success';
import { Routes } from '../../../routes/app_routes';

/** Wrong PINs after which the warning opens, and after which the account is blocked. */
export const WARN_AT = 4;
export const BLOCK_AT = 5;

/** Sign-in with the four-digit PIN, counting wrong PINs on the device. */
export class SignInPinController implements Lifecycle {
  readonly entry = new PinEntry({ onComplete: (pin) => this.submit(pin) });
  /** Wrong PINs in a row on this device, as stored under "wrongAttemptCounter". */
  wrongAttempts = 0;
  /**
   * Read once in onInit; stays undefined when no token is stored.
   */
  deviceToken: string | undefined = undefined;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    // The type argument names the private field so that it may appear in the overrides. autoBind
    // keeps this intact when a method is handed over as a callback.
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, entry: false },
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
    this.deviceToken = new SessionManager().getFcmToken() ?? undefined;
  }

  async onReady(): Promise<void> {
    const stored = await new SessionManager().getString();
    const count = stored === null ? NaN : Number.parseInt(stored, 10);
    // Nothing stored, text that does not parse and negative numbers are passed over, leaving the
    // count at 0.
    if (Number.isInteger(count) && count >= 0) this.setWrongAttempts(count);
  }

  onClose(): void {
    // Ends a wait still running, so a PIN typed just before leaving is not sent.
    this.entry.cancel();
  }

  /** The warning's number: attempts left before the block. */
  get attemptsLeft(): number {
    return BLOCK_AT - this.wrongAttempts;
  }

  private submit(pin: string): Promise<void> {
    // Empties the dots as the request starts; the digits are removed by entry.clear() once the
    // response turns out not to be a success.
    this.entry.typedDigits = 0;
    return this.logIn(pin);
  }

  async logIn(pin = this.pinController.text): Promise<void> {
    const dialog = ApiHandler().loading();
    const uuid = DEVICE_ID.get();
    const response = await this.apiProvider.signIn({
      pin,
      uuid,
      device_token: this.deviceToken,
    });
    dialog.close();
    if (response.isOk()) {
      this.signedIn(response.body);
      return;
    }
    this.entry.clear();
    if (response.statusCode === undefined) {
      // Not a verdict on the PIN: the count stays.
      feedback.toast(TRY_AGAIN);
      return;
    }
    // Same uuid as the login, so a block names the device that was just refused.
    await this.wrongPin(uuid);
  }

  private signedIn(reply: LogInSuccess): void {
    // Business values of an earlier session go before the new user's data is set.
    clearBusinessSession();
    USER_DATA.set(reply);
    ISDOWNLOADED.set(isDownloaded(reply));
    void new SessionManager().saveSignInData(reply);
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    this.setWrongAttempts(0);
  }

  private async wrongPin(uuid: string): Promise<void> {
    this.setWrongAttempts(this.wrongAttempts + 1);
    // Equality opens the notice at exactly 4; a count that starts beyond it goes straight to the
    // block.
    if (this.wrongAttempts === WARN_AT) void appNavigator.toNamed(Routes.ACCOUNT_RECOVER);
    if (this.wrongAttempts < BLOCK_AT) return;
    const dialog = ApiHandler().loading();
    // Back to 0 before the block request is awaited, so attemptsLeft reads 5 again.
    this.setWrongAttempts(0);
    await this.apiProvider.tempBlock({ uuid });
    dialog.close();
    // Replaces the sign-in, so going back does not return to the PIN pad.
    void appNavigator.offNamed(Routes.ACCOUNT_UNLOCK);
  }

  /** Sets and stores the count (the write is not awaited). */
  private setWrongAttempts(count: number): void {
    this.wrongAttempts = count;
    void new SessionManager().saveString(String(count));
  }
}
