/*
 * Activates a company by sending its e-mail and the typed PIN to the back-end. `onInit` has to run
 * first, since it takes the e-mail from the route's arguments and sets up the field and the form.
 * `verifyOtp` then checks the form, sends the request behind a loading dialog and either shows the
 * refusal or moves on to the business fields.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { TextController } from '../../../core/text_controller';
import { TextForm } from '../../../customs/texFields/text_form';
import type { Validator } from '../../../customs/texFields/validators';
import { Routes } from '../../../routes/app_routes';
import { replyMessage } from '../../../customs/business_form/reply_message';

/** The mailed PIN has four characters; only its length is checked here. */
export const validateActivationPin: Validator = (text) =>
  text.length === 4 ? undefined : 'Please Enter valid Pin';

/** The PIN entry that activates the company with the code mailed to its e-mail. */
export class BusinessActivationController implements Lifecycle {
  companyEmail = '';
  pinCtr = new TextController();
  formKey = new TextForm();
  /**
   * True while a request is under way; it is left out of the observables, so no view redraws on
   * it.
   */
  private sending = false;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'sending'>(
      this,
      { apiProvider: false, sending: false, formKey: false, pinCtr: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.companyEmail = appNavigator.argumentsOf(Routes.BUSINESS_ACTIVATION).companyEmail;
    this.pinCtr = new TextController();
    this.formKey = new TextForm();
  }

  async verifyOtp(): Promise<void> {
    // No `await` lies between this test and setting the flag, so a second tap cannot slip in and
    // send the PIN twice.
    if (this.sending || !this.formKey.validate()) return;
    this.sending = true;
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.verifyCompany({
      company_email: this.companyEmail,
      otp: this.pinCtr.text,
    });
    dialog.close();
    // Reset before the reply is judged, so that a refused PIN can be corrected and sent again.
    runInAction(() => (this.sending = false));
    if (!reply.isOk()) {
      // A wrong or expired PIN: say why; the PIN stays for correcting.
      feedback.toast(replyMessage(reply));
      return;
    }
    // The message is optional: without one the toast is skipped, but the screen is left all the
    // same.
    if (reply.body.message !== undefined) feedback.toast(reply.body.message);
    appNavigator.until(Routes.BUSINESS_FIELDS);
  }
}
