/*
 * Lets the user pick a category and a place, and hands the choice back to the screen that opened
 * the picker. Opening it starts two independent jobs: `onInit` looks for the device's position and
 * `onReady` loads the categories. Position and chosen place write the same address, coordinates
 * and locality, so the later one to finish wins. The result builders read those fields when
 * called, and `choose` closes the picker with what they return.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { StatusHolder } from '../../../core/status_holder';
import { toText } from '../../../data/json/json';
import type {
  GetAllCategoriesResponse,
  PopularStores,
  Stores,
} from '../../../data/models/all_categories_response';
import { Geocoding } from '../../../platform/geocoding/types';
import { Geolocation } from '../../../platform/geolocation/types';
import { Routes, type StoreHomeResult } from '../../../routes/app_routes';
import { searchPlace } from '../../../utils/place_search';

/**
 * The wait between opening the settings and the next attempt, in milliseconds.
 */
export const SETTINGS_RETRY_MS = 3000;

export const BROWSER_LOCATION_HELP =
  'Location is blocked for this site. In your browser, tap the icon beside the address, allow Location for this site, then try again.';

/** The category and place picker of the store list. */
export class StoreHomeController implements Lifecycle {
  readonly state = new StatusHolder<GetAllCategoriesResponse>('loading');
  /**
   * Shown until a placemark or a chosen place replaces it.
   */
  address = 'Searching';
  latitude = '';
  longitude = '';
  locality = '';

  private readonly apiProvider = registry.find(ApiProvider);
  private readonly geolocation = registry.find(Geolocation);
  private readonly geocoding = registry.find(Geocoding);
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'geolocation' | 'geocoding' | 'retryTimer'>(
      this,
      {
        apiProvider: false,
        geolocation: false,
        geocoding: false,
        retryTimer: false,
        state: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this._getCurrentPosition();
  }

  onReady(): void {
    this.state.loading();
    void this.getStoreByCategory();
  }

  onClose(): void {
    // A retry left running would ask for the position, and might close a dialog, after the picker
    // is gone.
    clearTimeout(this.retryTimer);
  }

  /**
   * Asks for access, reads the position, then fills in the address and the coordinates. A failure
   * in any of these steps ends in the dialog, whose first button leads back here through
   * `_openLocSettings`.
   */
  async _getCurrentPosition(): Promise<void> {
    try {
      const permission = await this.geolocation.requestPermission();
      // A refusal does not end the attempt: the settings are opened and the position is still
      // requested, so it is a failing read that brings up the dialog.
      if (permission !== 'granted') await this.openSettings();
      const position = await this.geolocation.getCurrentPosition();
      await this._getGeolocationAddress(position.latitude, position.longitude);
      const { latitude, longitude } = position;
      if (latitude !== undefined && longitude !== undefined) {
        runInAction(() => {
          this.latitude = String(latitude);
          this.longitude = String(longitude);
        });
      }
    } catch {
      ApiHandler().noLocationDialog(
        () => void this._openLocSettings(),
        () => this.leaveWithoutLocation(),
      );
    }
  }

  async _getGeolocationAddress(latitude?: number, longitude?: number): Promise<void> {
    // Without both coordinates there is nothing to look up, and the address stays as it is.
    if (latitude === undefined || longitude === undefined) return;
    const first = (await this.geocoding.placemarksOf(latitude, longitude))[0];
    if (first === undefined) return;
    runInAction(() => {
      // Missing parts become empty texts and keep their commas: `Duomo`, no sublocality, `Milano`
      // and `20121` give `Duomo,,Milano,20121`.
      this.address = [first.name, first.subLocality, first.subAdministrativeArea, first.postalCode]
        .map((part) => part ?? '')
        .join(',');
      this.locality = first.locality ?? '';
    });
  }

  /**
   * Opens the app's and the location settings; where the platform has neither (a browser),
   * says where the site's location access is given instead.
   */
  private async openSettings(): Promise<void> {
    const app = await this.geolocation.openAppSettings();
    const location = await this.geolocation.openLocationSettings();
    // One opened page is enough to leave out the help text.
    if (!app && !location) feedback.toast(BROWSER_LOCATION_HELP);
  }

  async _openLocSettings(): Promise<void> {
    await this.openSettings();
    // A second tap restarts the wait, so only one retry is pending.
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      // The new attempt awaits the permission first, so `back` below runs before that attempt can
      // open a dialog of its own and closes the old one.
      void this._getCurrentPosition();
      if (appNavigator.isDialogOpen) appNavigator.back();
    }, SETTINGS_RETRY_MS);
  }

  /** The location dialog's way out: no retry, and the picker closes as the back key does. */
  leaveWithoutLocation(): void {
    clearTimeout(this.retryTimer);
    // The path check keeps this from closing another page.
    if (appNavigator.currentPath === Routes.STORE_HOME) appNavigator.back();
  }

  async getStoreByCategory(): Promise<void> {
    const reply = await this.apiProvider.getAllCategories();
    runInAction(() => {
      if (!reply.isOk()) {
        feedback.toast(reply.body?.message ?? 'Please try again after sometime');
        // The body of a failed reply is kept in the holder, although its status becomes empty.
        if (reply.body !== undefined) this.state.value = reply.body;
        this.state.empty();
        return;
      }
      // A reply without popular stores still shows its category list.
      this.state.success(reply.body);
    });
  }

  /**
   * Takes a place from the search and then looks up its coordinates. A search closed without a
   * choice changes nothing.
   */
  async changeLocation(): Promise<void> {
    const choice = await searchPlace();
    if (choice === undefined) return;
    // Shown at once, before the geocoder answers.
    runInAction(() => (this.address = choice));
    try {
      const found = (await this.geocoding.addressesOf(choice))[0];
      // With no match the earlier coordinates and locality stay.
      if (found === undefined) return;
      runInAction(() => {
        this.latitude = String(found.latitude);
        this.longitude = String(found.longitude);
        this.locality = found.locality ?? '';
      });
    } catch {
      // only the address line changes
    }
  }

  headerResult(): StoreHomeResult {
    return { latitude: this.latitude, longitude: this.longitude, locality: this.locality };
  }

  /**
   * The same place as `headerResult`, with the flag that marks a choice made through search.
   */
  searchResult(): StoreHomeResult {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      hide_search_bar: 1,
      locality: this.locality,
    };
  }

  /**
   * Carries the id twice, as text in `storeID` and as received in `catId`; a missing name or id
   * becomes an empty text in `catName` or `catId`.
   */
  categoryResult(entry: PopularStores | Stores): StoreHomeResult {
    return {
      storeID: toText(entry.id),
      latitude: this.latitude,
      longitude: this.longitude,
      catName: entry.categoryName ?? '',
      catId: entry.id ?? '',
      locality: this.locality,
    };
  }

  choose(result: StoreHomeResult): void {
    appNavigator.back(result);
  }
}
