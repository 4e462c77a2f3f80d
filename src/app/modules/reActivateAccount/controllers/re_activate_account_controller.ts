import { makeAutoObservable } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { TextController } from '../../../core/text_controller';
import { Routes } from '../../../routes/app_routes';
import { ScanQrCode } from '../../../utils/scan_qr_code';
import { tr } from '../../../utils/translations';
import { TRY_AGAIN } from '../../../customs/onboarding/sign_in_replies';

/** Proves ownership of the account with its secure code, typed or scanned. */
export class ReActivateAccountController {
  /** The field's text is the code that is sent; a scan fills it. */
  readonly codeController = new TextController();
  /** A secure code request is open. */
  sending = false;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, codeController: false },
      { autoBind: true },
    );
  }

  get secureCode(): string {
    return this.codeController.text.trim();
  }

  /** Scans the code's QR code and posts it at once; a cancelled or empty scan posts nothing. */
  async scanQRCode(): Promise<void> {
    // The scanner answers no code for a cancel or a camera failure; should a platform still
    // throw, its error text is never taken for a code.
    const text = await ScanQrCode.scanText().catch(() => null);
    const code = text?.trim() ?? '';
    if (code === '') return;
    this.codeController.setText(code);
    await this.logInWithQrCode();
  }

  async logInWithQrCode(): Promise<void> {
    if (this.sending) return;
    const code = this.secureCode;
    if (code === '') {
      feedback.toast(tr('kEnterSecureCode'));
      return;
    }
    this.sending = true;
    const dialog = ApiHandler().loading();
    const response = await this.apiProvider.logInWithPrivateKey({ private_key: code });
    dialog.close();
    this.done();
    if (response.isOk()) {
      void appNavigator.toNamed(Routes.RE_ACTIVATE_ACCOUNT_PIN, response.body);
    } else if (response.statusCode === undefined) {
      feedback.toast(TRY_AGAIN);
    } else {
      void appNavigator.toNamed(Routes.ACCOUNT_BLOCKED);
    }
  }

  private done(): void {
    this.sending = false;
  }
}
