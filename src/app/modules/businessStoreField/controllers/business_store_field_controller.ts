/*
 * Holds one store while it is created or edited: its fields, photos, categories, payback and
 * cashiers. onInit takes the ids from the route, and onReady starts the loads, where an empty
 * storeId means a new store and skips loading one. The category sheet leads into onAddStoreSubmit,
 * which sends everything together and then adopts the id and photos from the reply. Saving a store
 * and inviting a cashier share one flag, so only one of them runs at a time.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { TextController } from '../../../core/text_controller';
import { TextForm } from '../../../customs/texFields/text_form';
import type { Validator } from '../../../customs/texFields/validators';
import { STORE_ADDED_LIST } from '../../../data/locale/business_values';
import type { CashierData } from '../../../data/models/cashier_response';
import { categoryIdsOf } from '../../../data/models/category_ids';
import type { CatData } from '../../../data/models/get_category_response';
import type { StoreData } from '../../../data/models/store_added_response';
import { ImagePicker, type PickedImage } from '../../../platform/image_picker/types';
import { CASHIER_INVITATION } from '../../../routes/app_overlays';
import { Routes } from '../../../routes/app_routes';
import { searchAddress } from '../../../customs/business_form/address_search';
import { replyMessage } from '../../../customs/business_form/reply_message';

export const CHOOSE_CATEGORY = 'Please choose at least one category.';

/** The payback a store grants its customers, sent as "80" or "40". */
export enum PAYBACK {
  EIGHTY = '80',
  FORTY = '40',
}

/**
 * Accepts exactly four digits and returns undefined for a valid text. "0042" passes because the
 * text is never turned into a number; "123" and "12345" both get the message.
 */
export const validateCashierPin: Validator = (text) =>
  /^\d{4}$/.test(text) ? undefined : 'Please enter 4 digit pin!';

/** The store form: a new or existing store with photos, categories, payback and cashiers. */
export class BusinessStoreFieldController implements Lifecycle {
  companyId = '';
  /**
   * Empty for a store not saved yet. The route, a loaded store or the first successful save sets
   * it, and it goes with each save as the id.
   */
  storeId = '';
  storeNameCtr = new TextController();
  addressCtr = new TextController();
  zipCtr = new TextController();
  cityCtr = new TextController();
  stateCtr = new TextController();
  countryCtr = new TextController();
  phoneCtr = new TextController();
  storeEmailCtr = new TextController();
  descriptionCtr = new TextController();
  payback = PAYBACK.FORTY;
  /**
   * The payback as the loaded store gave it. It stays empty for a new store, and any text in it
   * locks the tiles.
   */
  paybackText = '';
  latitude = '';
  longitude = '';
  /**
   * The store's own photos by address, kept apart from imageFiles, which holds the picks still to
   * be uploaded.
   */
  imageUrls: string[] = [];
  imageFiles: PickedImage[] = [];
  categories: CatData[] = [];
  /**
   * Kept in the order of ticking, which is also the order sent. As bigint the ids stay exact
   * beyond 2^53, where a number would round.
   */
  selectedCategoryIds: bigint[] = [];
  isStoreSaved = false;
  formKey = new TextForm();

  cashiers: CashierData[] = [];
  cashierFirstNameCtr = new TextController();
  cashierLastNameCtr = new TextController();
  cashierEmailCtr = new TextController();
  cashierPinCtr = new TextController();

  /** A store or cashier request under way: a second tap sends nothing. */
  private sending = false;
  /**
   * Both services are looked up during construction, so they must be registered before the form is
   * built.
   */
  private readonly apiProvider = registry.find(ApiProvider);
  private readonly imagePicker = registry.find(ImagePicker);

  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'imagePicker' | 'sending'>(
      this,
      {
        apiProvider: false,
        imagePicker: false,
        sending: false,
        formKey: false,
        // Files and their blobs stay as they are; only the list is replaced and observed.
        imageFiles: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Has to run before onReady, which decides by storeId whether there is a store to load.
   */
  onInit(): void {
    const { companyId, storeId } = appNavigator.argumentsOf(Routes.BUSINESS_STORE_FIELD);
    this.companyId = companyId;
    this.storeId = storeId ?? '';
    this.formKey = new TextForm();
  }

  /**
   * The loads run side by side and none waits for another, so their results may arrive in any
   * order.
   */
  onReady(): void {
    if (this.storeId !== '') void this.getSingleStoreData(this.storeId);
    void this.getCategory();
    void this.addRestoredPhoto();
  }

  /** A photo taken while Android ended the app joins the photos of the next form opened. */
  private async addRestoredPhoto(): Promise<void> {
    const image = await this.imagePicker.takeRestored();
    if (image !== undefined) this.addImage(image);
  }

  /**
   * Locked by a loaded payback of either value, or by 80 once chosen. A new store at 40 stays
   * open; a tap on 80 locks it, and a later tap on 40 is ignored.
   */
  get paybackLocked(): boolean {
    return this.paybackText !== '' || this.payback === PAYBACK.EIGHTY;
  }

  setPayback(value: PAYBACK): void {
    if (!this.paybackLocked) this.payback = value;
  }

  /** The photos to show: this visit's picks once there is one, else the store's own. */
  get shownPhotos(): string[] {
    return this.imageFiles.length > 0
      ? this.imageFiles.map((file) => file.previewUrl)
      : this.imageUrls;
  }

  /**
   * The reply is a list even for a single store, so its first entry is taken; an empty list leaves
   * the form as it was. The cashiers load without being awaited, so isStoreSaved does not wait for
   * them.
   */
  async getSingleStoreData(storeId: string): Promise<void> {
    const reply = await this.apiProvider.getStore(this.companyId, storeId);
    if (!reply.isOk()) {
      feedback.toast(replyMessage(reply));
      return;
    }
    const store = reply.body.data?.[0];
    if (store === undefined) return;
    this._filStoreData(store);
    if (store.id !== undefined) void this._getAllCasheirData(String(store.id));
    runInAction(() => (this.isStoreSaved = true));
  }

  /**
   * Missing texts become empty, and a reply without an id keeps the route's one. Category ids that
   * are not all digits are dropped before the conversion, as BigInt throws on a text such as
   * "abc".
   */
  _filStoreData(store: StoreData): void {
    this.storeNameCtr.setText(store.storeName ?? '');
    this.storeId = store.id === undefined ? this.storeId : String(store.id);
    this.addressCtr.setText(store.address ?? '');
    this.zipCtr.setText(store.zip ?? '');
    this.cityCtr.setText(store.city ?? '');
    this.stateCtr.setText(store.state ?? '');
    this.countryCtr.setText(store.country ?? '');
    this.phoneCtr.setText(store.phone ?? '');
    this.storeEmailCtr.setText(store.storeEmail ?? '');
    this.descriptionCtr.setText(store.description ?? '');
    this.longitude = store.longitude ?? '';
    this.latitude = store.latitude ?? '';
    this.paybackText = store.payback ?? '';
    // Anything but "80" shows as 40, a missing payback included; in that last case paybackText
    // stays empty and the tiles stay open.
    this.payback = this.paybackText === '80' ? PAYBACK.EIGHTY : PAYBACK.FORTY;
    this.imageUrls.push(...(store.image ?? []).filter((url): url is string => url !== null));
    // The store keeps its categories unless the user changes them.
    this.selectedCategoryIds = categoryIdsOf(store.categoryId)
      .filter((id) => /^\d+$/.test(id))
      .map((id) => BigInt(id));
  }

  /**
   * An empty or missing list leaves the categories already held, so a poor reply does not clear
   * the sheet.
   */
  async getCategory(): Promise<void> {
    const reply = await this.apiProvider.getCategories();
    if (!reply.isOk()) {
      feedback.toast(replyMessage(reply));
      return;
    }
    const list = reply.body.data ?? [];
    // Set, not appended: a second load (the sheet's retry) must not list them twice.
    if (list.length > 0) runInAction(() => (this.categories = [...list]));
  }

  setLatlong(latitude: string, longitude: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  searchAddress(): Promise<void> {
    return searchAddress(this);
  }

  /**
   * The two methods are handed over bare, which works because autoBind ties them to this
   * controller.
   */
  pickProfileImage(): void {
    appNavigator.open('imageSource', {
      onCamera: this.imgFromCamera,
      onGallery: this.imgFromGallery,
    });
  }

  /**
   * A cancelled camera returns before closeSheet, so the sheet stays open for another choice; a
   * cancelled gallery pick closes it.
   */
  async imgFromCamera(): Promise<void> {
    const image = await this.imagePicker.pick('camera');
    if (image === undefined) return;
    this.addImage(image);
    this.closeSheet();
  }

  async imgFromGallery(): Promise<void> {
    const image = await this.imagePicker.pick('gallery');
    if (image !== undefined) this.addImage(image);
    this.closeSheet();
  }

  /**
   * Builds a new array because imageFiles is observed by reference only: a push would change the
   * list without telling its observers.
   */
  private addImage(image: PickedImage): void {
    this.imageFiles = [...this.imageFiles, image];
  }

  /**
   * Goes back only when a sheet is open; without the test, back would leave the store form itself
   * when a pick was started without one.
   */
  private closeSheet(): void {
    if (appNavigator.isBottomSheetOpen) appNavigator.back();
  }

  /**
   * Removes a ticked id and appends an unticked one. From [3, 1], toggling 3 gives [1], and
   * toggling it again gives [1, 3], so the order can change.
   */
  toggleCategory(id: bigint | undefined): void {
    if (id === undefined) return;
    // indexOf finds the id by value, as two bigints of the same value are strictly equal.
    const at = this.selectedCategoryIds.indexOf(id);
    if (at >= 0) this.selectedCategoryIds.splice(at, 1);
    else this.selectedCategoryIds.push(id);
  }

  showCategorySheet(): void {
    // Categories that did not load are asked for again, so the sheet has something to tick.
    if (this.categories.length === 0) void this.getCategory();
    appNavigator.open('categorySheet');
  }

  /**
   * The category sheet's "Done": closes the sheet and saves the store. With no category ticked
   * the sheet stays open and says so, as a store without one is found in no category.
   */
  categoriesDone(): void {
    if (this.selectedCategoryIds.length === 0) {
      feedback.toast(CHOOSE_CATEGORY);
      return;
    }
    // The sheet closes first, because the save opens a loading dialog, and back should take away
    // the sheet and not that dialog.
    this.closeSheet();
    void this.onAddStoreSubmit();
  }

  async onAddStoreSubmit(): Promise<void> {
    // Turned into strings before the request; 3n becomes "3".
    const categoryIds = this.selectedCategoryIds.map(String);
    // A running request or an invalid field ends the call before any category message appears. The
    // category test is repeated here because this method can also be called without the sheet.
    if (this.sending || !this.formKey.validate()) return;
    if (categoryIds.length === 0) {
      feedback.toast(CHOOSE_CATEGORY);
      return;
    }
    this.sending = true;
    const dialog = ApiHandler().loading();
    // The picks go along as path and data in the order they were made.
    const reply = await this.apiProvider.makeStore(
      {
        store_name: this.storeNameCtr.text,
        company_id: this.companyId,
        description: this.descriptionCtr.text,
        address: this.addressCtr.text,
        zip: this.zipCtr.text,
        city: this.cityCtr.text,
        state: this.stateCtr.text,
        country: this.countryCtr.text,
        phone: this.phoneCtr.text,
        store_email: this.storeEmailCtr.text,
        latitude: this.latitude,
        longitude: this.longitude,
        payback: this.payback,
        category_id: categoryIds,
        id: this.storeId,
      },
      this.imageFiles.map((file) => ({ path: file.path, data: file.data })),
    );
    // Dialog and flag are released before the reply is judged, so a refused store can be corrected
    // and sent again with its entries intact.
    dialog.close();
    runInAction(() => (this.sending = false));
    if (!reply.isOk()) {
      feedback.toast(replyMessage(reply));
      return;
    }
    const store = reply.body.data;
    runInAction(() => {
      // Must come before storeId is set below: the empty id is what marks a first save. A later
      // save finds it filled and adds no second row to the shared list.
      if (this.storeId === '' && store !== undefined) STORE_ADDED_LIST.push(store);
      if (store?.id !== undefined) this.storeId = String(store.id);
      // The uploaded photos are now the store's; a second save must not send them again.
      if (store?.image !== undefined) {
        // Null entries are dropped. A reply without an image list skips this block and keeps the
        // picks.
        this.imageUrls = store.image.filter((url): url is string => url !== null);
        this.imageFiles = [];
      }
      this.isStoreSaved = true;
    });
    if (reply.body.message !== undefined) feedback.toast(reply.body.message);
  }

  /**
   * A failed request shows no toast and leaves the cashiers as they are.
   */
  async _getAllCasheirData(storeId: string): Promise<void> {
    const reply = await this.apiProvider.getCashier(storeId);
    const list = reply.isOk() ? reply.body.data : undefined;
    if (list !== undefined) runInAction(() => (this.cashiers = [...list]));
  }

  /**
   * Passes the TextControllers themselves, so what is typed on the invitation page lands here,
   * where onCasierAddPressed reads it, and is still there when the page opens again.
   */
  openCashierInvitation(): void {
    appNavigator.open('cashierInvitation', {
      nameCtr: this.cashierFirstNameCtr,
      lastCtr: this.cashierLastNameCtr,
      emailCtr: this.cashierEmailCtr,
      passCtr: this.cashierPinCtr,
      onPress: this.onCasierAddPressed,
    });
  }

  async onCasierAddPressed(): Promise<void> {
    // Uses the same flag as the store save, so an invitation does not start while a save is
    // running, nor the other way round.
    if (this.sending) return;
    this.sending = true;
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.makeCashier({
      company_id: this.companyId,
      store_id: this.storeId,
      first_name: this.cashierFirstNameCtr.text,
      last_name: this.cashierLastNameCtr.text,
      email: this.cashierEmailCtr.text,
      pin: this.cashierPinCtr.text,
    });
    dialog.close();
    runInAction(() => (this.sending = false));
    if (!reply.isOk()) {
      // Refused: say why and keep the invitation open for correcting.
      feedback.toast(replyMessage(reply));
      return;
    }
    // Goes back only when the invitation page is on top; called from elsewhere, back would close
    // some other screen.
    if (
      appNavigator.current?.kind === 'route' &&
      appNavigator.current.path === CASHIER_INVITATION
    ) {
      appNavigator.back();
    }
    if (reply.body.message !== undefined) feedback.toast(reply.body.message);
    const cashier = reply.body.data;
    // The names and the e-mail stay for a next invitation. The PIN is cleared even when the reply
    // carries no cashier to add to the list.
    runInAction(() => {
      if (cashier !== undefined) this.cashiers.push(cashier);
      // The PIN is the cashier's secret: it does not stay in the form.
      this.cashierPinCtr.clear();
    });
  }
}
