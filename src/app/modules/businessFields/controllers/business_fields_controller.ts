/*
 * Holds the state of the company form and moves it between the back-end and the text fields.
 * onInit resets the fields, onReady loads the company and then its stores into the shared
 * STORE_ADDED_LIST, and onSubmit sends the fields back. The company id from a load or a submit
 * opens the way to the store form, while the status decides whether a submit leads on to the
 * e-mail confirmation. Failed replies end in a toast and leave the entries as they are.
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
import { STORE_ADDED_LIST } from '../../../data/locale/business_values';
import type { CompanyData } from '../../../data/models/company_response';
import { Routes } from '../../../routes/app_routes';
import { searchAddress } from '../../../customs/business_form/address_search';
import { replyMessage } from '../../../customs/business_form/reply_message';

export const ADD_COMPANY_FIRST = 'Please add Company First!';
export const ALREADY_VERIFIED = 'Already Verified';

/** The company form: the company's details, its stores, and the way to the store form. */
export class BusinessFieldsController implements Lifecycle {
  companyNameCtr = new TextController();
  addressCtr = new TextController();
  zipCtr = new TextController();
  cityCtr = new TextController();
  stateCtr = new TextController();
  countryCtr = new TextController();
  vatNumberCtr = new TextController();
  phoneCtr = new TextController();
  companyEmailCtr = new TextController();
  /**
   * Both web fields start with the scheme; _textFieldInitializer has to set it again because
   * clearing empties it.
   */
  webSiteCtr = new TextController('https://');
  webShopCtr = new TextController('https://');
  instagramCtr = new TextController();
  facebookCtr = new TextController();
  /**
   * Zero sends a successful submit on to the confirmation; any other value ends it with
   * ALREADY_VERIFIED.
   */
  companyStatus = 0;
  /**
   * Empty until a load or a submit brings an id, and addNewStore refuses while it is.
   */
  companyId = '';
  latitude = '';
  longitude = '';
  formKey = new TextForm();
  /** True while the company form is being sent, so a second tap sends nothing. */
  private submitting = false;

  /**
   * Looked up during construction, so ApiProvider has to be registered before this controller is
   * built.
   */
  private readonly apiProvider = registry.find(ApiProvider);

  /**
   * autoBind lets the view pass methods such as onSubmit as bare callbacks without losing this.
   */
  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'submitting'>(
      this,
      { apiProvider: false, submitting: false, formKey: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._textFieldInitializer();
  }

  onReady(): void {
    void this.getCompanyData();
  }

  /**
   * Clears first and sets the schemes afterwards; the other order would wipe them.
   */
  private _textFieldInitializer(): void {
    this.formKey = new TextForm();
    for (const ctr of this.textControllers()) ctr.clear();
    this.webSiteCtr.setText('https://');
    this.webShopCtr.setText('https://');
  }

  /** The thirteen fields in the order of the company record. */
  private textControllers(): TextController[] {
    // _fillCompanyData pairs this list with its values by index, so a field added or moved here
    // must be added or moved there too.
    return [
      this.companyNameCtr,
      this.addressCtr,
      this.zipCtr,
      this.cityCtr,
      this.stateCtr,
      this.countryCtr,
      this.vatNumberCtr,
      this.phoneCtr,
      this.companyEmailCtr,
      this.webSiteCtr,
      this.webShopCtr,
      this.instagramCtr,
      this.facebookCtr,
    ];
  }

  /**
   * The stores are asked for only after the fill, because that sets the companyId the request
   * needs. A reply without a company ends quietly and leaves the prefilled form.
   */
  async getCompanyData(): Promise<void> {
    const reply = await this.apiProvider.getCompany();
    if (!reply.isOk()) {
      feedback.toast(replyMessage(reply));
      return;
    }
    const company = reply.body.data;
    if (company === undefined) return;
    this._fillCompanyData(company);
    await this.getAllStoreData(this.companyId);
  }

  /**
   * A missing status counts as 0 and a missing id as the empty string, which are also the starting
   * values.
   */
  _fillCompanyData(company: CompanyData): void {
    this.companyStatus = Number(company.status ?? 0);
    this.companyId = company.id === undefined ? '' : String(company.id);
    const values = [
      company.companyName,
      company.address,
      company.zip,
      company.city,
      company.state,
      company.country,
      company.vatNumber,
      company.phone,
      company.companyEmail,
      company.webSite,
      company.webShop,
      company.instagram,
      company.facebook,
    ];
    // A missing value empties its field, so a company without a website loses the prefilled
    // scheme.
    this.textControllers().forEach((ctr, i) => ctr.setText(values[i] ?? ''));
    this.latitude = company.latitude ?? '';
    this.longitude = company.longitude ?? '';
  }

  async getAllStoreData(companyId: string): Promise<void> {
    const reply = await this.apiProvider.getStore(companyId);
    if (!reply.isOk()) {
      feedback.toast(replyMessage(reply));
      return;
    }
    // Replaces the contents of the shared list in place, so observers keep their reference; a
    // reply without data empties it.
    runInAction(() => STORE_ADDED_LIST.replace(reply.body.data ?? []));
  }

  setLatlong(latitude: string, longitude: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  /**
   * Hands over the whole controller, so the shared helper can work on its address fields and
   * coordinates.
   */
  searchAddress(): Promise<void> {
    return searchAddress(this);
  }

  /**
   * A store without an id is passed on as the empty string, which the store form treats as a new
   * store.
   */
  openStore(storeId: bigint | undefined): void {
    void appNavigator.toNamed(Routes.BUSINESS_STORE_FIELD, {
      companyId: this.companyId,
      storeId: storeId === undefined ? '' : String(storeId),
    });
  }

  addNewStore(): void {
    if (this.companyId === '') {
      feedback.toast(ADD_COMPANY_FIRST);
      return;
    }
    void appNavigator.toNamed(Routes.BUSINESS_STORE_FIELD, {
      companyId: this.companyId,
      storeId: '',
    });
  }

  async onSubmit(): Promise<void> {
    // The flag is tested first, so a second tap during a request does not even run the validation.
    if (this.submitting || !this.formKey.validate()) return;
    this.submitting = true;
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.makeCompany({
      company_name: this.companyNameCtr.text,
      address: this.addressCtr.text,
      zip: this.zipCtr.text,
      city: this.cityCtr.text,
      state: this.stateCtr.text,
      country: this.countryCtr.text,
      vat_number: this.vatNumberCtr.text,
      phone: this.phoneCtr.text,
      company_email: this.companyEmailCtr.text,
      web_site: this.webSiteCtr.text,
      web_shop: this.webShopCtr.text,
      instagram: this.instagramCtr.text,
      facebook: this.facebookCtr.text,
      latitude: this.latitude,
      longitude: this.longitude,
    });
    // The dialog is closed and the flag released before the reply is judged, so a refusal also
    // leaves the form ready for another try.
    dialog.close();
    runInAction(() => (this.submitting = false));
    if (!reply.isOk()) {
      feedback.toast(replyMessage(reply));
      return;
    }
    if (reply.body.message !== undefined) feedback.toast(reply.body.message);
    // The reply's company is kept: a first submit allows stores at once, and a changed e-mail
    // (which the back-end marks unverified again) leads to its confirmation.
    const company = reply.body.data;
    // A reply without an id or status keeps the known one. With a loaded status of 1, a reply
    // status of 0 leads to the confirmation, while a reply without a status still counts as
    // verified.
    runInAction(() => {
      if (company?.id !== undefined) this.companyId = String(company.id);
      this.companyStatus =
        company?.status === undefined ? this.companyStatus : Number(company.status);
    });
    if (this.companyStatus !== 0) {
      feedback.toast(ALREADY_VERIFIED);
      return;
    }
    void appNavigator.toNamed(Routes.BUSINESS_CONFIRMATION, {
      companyEmail: this.companyEmailCtr.text,
    });
  }
}
