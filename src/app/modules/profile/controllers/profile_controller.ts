import { makeAutoObservable, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import type { ApiResponse } from '../../../api/provider/api_response';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import type { OverlayHandle } from '../../../core/stack_entries';
import { registry } from '../../../core/registry';
import { TextController } from '../../../core/text_controller';
import { USER_DATA } from '../../../data/locale/session_manager';
import type { Addresses } from '../../../data/models/get_shopify_details';
import { LogInSuccess, LogInSuccessData } from '../../../data/models/log_in_success';
import type { UpdateProfileData } from '../../../data/models/update_profile_response';
import { Geocoding } from '../../../platform/geocoding/types';
import { EMAIL_VERIFICATION } from '../../../routes/app_overlays';
import { Routes } from '../../../routes/app_routes';
import { copyToClipboard, shareText } from '../../../utils/clipboard';
import { DynamicLink } from '../../../utils/dynamic_link';
import { searchPlace } from '../../../utils/place_search';

export const REQUIRED_FIELD = 'Enter required fields';

/** A field given no value keeps its text. */
function fill(field: TextController, value: string | null | undefined): void {
  if (value !== undefined && value !== null) field.setText(value);
}

/**
 * The profile with the shop's shipping address, and the basic profile form with its e-mail
 * verification, which work on the same fields when opened over the profile screen.
 */
export class ProfileController implements Lifecycle {
  firstNameController = new TextController();
  lastNameController = new TextController();
  emailController = new TextController();
  walletIdController = new TextController();
  addressController = new TextController();
  zipController = new TextController();
  cityController = new TextController();
  stateController = new TextController();
  countryController = new TextController();
  phoneController = new TextController();
  isPrivacyAccepted = false;
  /** The last e-mail verification answer; 1 verified, 0 not yet. */
  isVerified: bigint | undefined = 0n;
  firstName: string | undefined = '';
  lastName: string | undefined = '';
  email: string | undefined = '';
  /** A profile update is under way (making the link included); a second tap waits for it. */
  saving = false;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider'>(this, { apiProvider: false }, { autoBind: true });
  }

  onInit(): void {
    this.apiProvider.addRequestModifier();
    const data = USER_DATA.get()?.data;
    this.firstNameController = new TextController();
    this.lastNameController = new TextController();
    this.emailController = new TextController();
    this.walletIdController = new TextController(data?.address ?? '');
    this.addressController = new TextController();
    this.zipController = new TextController();
    this.cityController = new TextController();
    this.stateController = new TextController();
    this.countryController = new TextController();
    this.phoneController = new TextController(data?.mobileNo ?? '');
    this.email = data?.email ?? undefined;
  }

  onReady(): void {
    void this.getShopifyDetails();
  }

  validator(text: string): string | undefined {
    // Every value is sent trimmed, so blanks alone are no value.
    return text.trim() === '' ? REQUIRED_FIELD : undefined;
  }

  async getShopifyDetails(): Promise<void> {
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.getShopifyDetails();
    runInAction(() => {
      dialog.close();
      if (!reply.isOk() || reply.body.data === undefined) {
        feedback.toast(messageOf(reply));
        return;
      }
      const details = reply.body.data;
      const user = details.userData;
      this.firstName = user?.firstName ?? undefined;
      this.lastName = user?.lastName ?? undefined;
      fill(this.firstNameController, this.firstName);
      fill(this.lastNameController, this.lastName);
      if (user?.email !== undefined && user.email !== null) {
        this.email = user.email;
        this.emailController.setText(user.email);
      }
      this.fillAddress(details.addresses?.[0]);
    });
  }

  /** The place search; the chosen place fills the address, and its geocoding the rest. */
  async getAddress(): Promise<void> {
    const choice = await searchPlace();
    if (choice === undefined) return;
    this.addressController.setText(choice);
    let found;
    try {
      found = (await registry.find(Geocoding).addressesOf(choice))[0];
    } catch (error) {
      console.log(`The place was not geocoded: ${String(error)}`);
      return;
    }
    if (found === undefined) return;
    runInAction(() => {
      fill(this.zipController, found.postalCode);
      fill(this.cityController, found.subAdministrativeArea);
      fill(this.stateController, found.administrativeArea);
      fill(this.countryController, found.countryName);
    });
  }

  /** The form's button, after the form was validated as a whole. */
  confirm(formValid: boolean): void {
    if (!formValid) {
      feedback.toast('Please enter values in required fields');
      return;
    }
    if (!this.isPrivacyAccepted) {
      feedback.toast('Please agree to Privacy Policy');
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    void this.createShippingAddress();
  }

  togglePrivacy(): void {
    this.isPrivacyAccepted = !this.isPrivacyAccepted;
  }

  async createShippingAddress(): Promise<void> {
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.createShippingAddress({
      last_name: this.lastNameController.text.trim(),
      first_name: this.firstNameController.text.trim(),
      address1: this.addressController.text.trim(),
      city: this.cityController.text.trim(),
      phone: this.phoneController.text.trim(),
      zip: this.zipController.text.trim(),
      country: this.countryController.text.trim(),
      // The province goes as typed.
      state: this.stateController.text,
    });
    runInAction(() => {
      dialog.close();
      if (!reply.isOk()) {
        feedback.toast(messageOf(reply));
        return;
      }
      const address = reply.body.data?.addresses?.[0];
      if (address === undefined) return;
      this.fillAddress(address);
      feedback.toast(reply.body.message ?? '');
    });
  }

  gotoBasicProfile(): void {
    void appNavigator.toNamed(Routes.BASIC_PROFILE_VIEW);
  }

  copyToClipboard(text: string): Promise<void> {
    return copyToClipboard(text);
  }

  shareWalletId(): void {
    shareText(this.walletIdController.text);
  }

  /** Sends names, e-mail and the referral link; a new e-mail is then checked for verification. */
  async saveBasicProfileDetails(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const firstName = this.firstNameController.text.trim();
      const lastName = this.lastNameController.text.trim();
      const email = this.emailController.text.trim();
      // The long link stands in when no short link can be made.
      const deeplink = await DynamicLink.createDynamicLink();
      const dialog = ApiHandler().loading();
      const reply = await this.apiProvider.saveUserBasicInfo({
        first_name: firstName,
        last_name: lastName,
        email,
        deeplink,
      });
      dialog.close();
      if (!reply.isOk()) {
        feedback.toast(messageOf(reply));
        return;
      }
      const data = reply.body.data;
      if (data === undefined) return;
      feedback.toast(reply.body.message ?? '');
      const known = this.email;
      runInAction(() => {
        this.firstName = data.fname ?? undefined;
        this.lastName = data.lname ?? undefined;
      });
      followSignedInRecord(data);
      if (known === (data.email ?? undefined)) appNavigator.back();
      else await this.checkIfEmailIsVerified();
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  async checkIfEmailIsVerified(): Promise<void> {
    const reply = await this.apiProvider.isEmailVerified();
    if (!reply.isOk()) {
      this._getDialog(messageOf(reply));
      return;
    }
    runInAction(() => (this.isVerified = reply.body.data?.isVerified ?? undefined));
    this._getDialog(reply.body.message ?? '', { isVerified: this.isVerified });
  }

  /**
   * The "Alert" dialog: "Ok" leads to the verification page for 0 (also when no answer was
   * given), back to the profile for 1, and does nothing for any other or an absent answer.
   */
  _getDialog(message: string, answer: { isVerified?: bigint } = {}): OverlayHandle<void> {
    const isVerified = 'isVerified' in answer ? answer.isVerified : 0n;
    const onOk = () => {
      if (isVerified === 0n) {
        dialog.close();
        if (appNavigator.currentPath !== EMAIL_VERIFICATION) this.openEmailVerification();
      } else if (isVerified === 1n) {
        this.returnToProfile();
      }
    };
    const dialog = appNavigator.open('emailAlert', { message, onOk });
    return dialog;
  }

  /** Replaces the current route by the verification page, which keeps or makes its controller. */
  openEmailVerification(): void {
    runInAction(() => {
      appNavigator.back();
      appNavigator.open('emailVerification');
    });
  }

  /** Back to the profile screen; without one below, the form (or page) just closes. */
  private returnToProfile(): void {
    const onStack = appNavigator.stack.some(
      (entry) => entry.kind === 'route' && entry.path === Routes.PROFILE_VIEW,
    );
    if (onStack) appNavigator.until(Routes.PROFILE_VIEW);
    else appNavigator.untilName(belowCurrentRoute());
  }

  private fillAddress(address: Addresses | undefined): void {
    if (address === undefined) return;
    fill(this.phoneController, address.phone);
    fill(this.addressController, address.address1);
    fill(this.zipController, address.zip);
    fill(this.cityController, address.city);
    fill(this.stateController, address.province);
    fill(this.countryController, address.country);
  }
}

function messageOf(reply: ApiResponse<{ message?: string | null }>): string {
  return reply.body?.message ?? 'Please try again after sometime';
}

/** The path of the route under the top route (the top one when there is none). */
function belowCurrentRoute(): string {
  const routes = appNavigator.stack.filter((entry) => entry.kind === 'route');
  return (routes[routes.length - 2] ?? routes[routes.length - 1])?.path ?? '';
}

/** The signed-in record takes the saved names and e-mail, so screens that ask for them stop. */
function followSignedInRecord(data: UpdateProfileData): void {
  const signedIn = USER_DATA.get();
  if (signedIn?.data === undefined) return;
  const record = new LogInSuccessData({
    ...signedIn.data,
    firstName: data.fname ?? signedIn.data.firstName,
    lastName: data.lname ?? signedIn.data.lastName,
    email: data.email ?? signedIn.data.email,
  });
  runInAction(() => USER_DATA.set(new LogInSuccess({ ...signedIn, data: record })));
}
