import { makeAutoObservable, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { StatusHolder } from '../../../core/status_holder';
import { toText } from '../../../data/json/json';
import { currentLat, currentLong } from '../../../data/locale/wallet_values';
import type { GetByCatStoreResponse } from '../../../data/models/store_by_cat_response';
import { Geocoding } from '../../../platform/geocoding/types';
import { Geolocation, type Position } from '../../../platform/geolocation/types';
import { Routes } from '../../../routes/app_routes';
import type { AllStoreArguments, StoreHomeResult } from '../../../routes/app_routes';

export const SEARCH_DELAY_MS = 500;

/** The stores of one category, or of all, nearest the device first, with a name search. */
export class AllStoreController implements Lifecycle {
  readonly state = new StatusHolder<GetByCatStoreResponse>('loading');
  catName = '';
  catId = '';
  locality = '';
  searchMode = 0;
  debounceTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  private readonly apiProvider = registry.find(ApiProvider);
  private readonly geolocation = registry.find(Geolocation);
  private readonly geocoding = registry.find(Geocoding);

  /**
   * `readArguments` gives the list's category; by default the arguments of "/all-store". A
   * page of another route (the dashboard's store page) passes its own.
   */
  constructor(
    private readonly readArguments: () => AllStoreArguments | undefined = () =>
      appNavigator.argumentsOf(Routes.ALL_STORE),
  ) {
    makeAutoObservable<this, 'apiProvider' | 'geolocation' | 'geocoding' | 'readArguments'>(
      this,
      {
        apiProvider: false,
        geolocation: false,
        geocoding: false,
        readArguments: false,
        debounceTimer: false,
        state: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const args = this.readArguments();
    this.catName = args === undefined ? 'All Stores' : (args.catName ?? '');
    this.catId = args === undefined ? '-1' : (args.storeID ?? '');
  }

  onReady(): void {
    this.state.empty();
    void this._getCurrentPosition();
  }

  onClose(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  /**
   * Asks for the permission and the position. Whatever happens, exactly one list request
   * follows, and its reply closes the loading dialog: with the new position when one was
   * found, else with the position already known.
   */
  async _getCurrentPosition(): Promise<void> {
    const dialog = ApiHandler().loading();
    let permission;
    try {
      permission = await this.geolocation.requestPermission();
    } catch {
      permission = 'denied' as const;
    }
    if (permission !== 'granted') {
      await this.getStoreByCategory({ dialog });
      // A later fix, if the platform still gives one, only fills the place line.
      void this.geolocation
        .getCurrentPosition()
        .then((position) => this._getGeolocationAddress(position))
        .catch(() => {});
      return;
    }
    let position: Position | undefined;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      position = undefined;
    }
    if (position?.latitude !== undefined && position.longitude !== undefined) {
      const { latitude, longitude } = position;
      runInAction(() => {
        currentLat.set(String(latitude));
        currentLong.set(String(longitude));
      });
      void this._getGeolocationAddress(position);
    }
    await this.getStoreByCategory({ dialog });
  }

  /** Puts the position's locality in the place line; a failed look-up leaves it as it is. */
  async _getGeolocationAddress(position: Position): Promise<void> {
    if (position.latitude === undefined || position.longitude === undefined) return;
    try {
      const placemarks = await this.geocoding.placemarksOf(position.latitude, position.longitude);
      const locality = placemarks[0]?.locality;
      if (locality !== undefined) runInAction(() => (this.locality = locality));
    } catch {
      // the place line keeps its text
    }
  }

  /** Requests the list of `catId` near the shared position, by name when one is given. */
  async getStoreByCategory({
    storeName,
    dialog,
  }: { storeName?: string; dialog?: { close(): void } } = {}): Promise<void> {
    const reply = await this.apiProvider.getStoreByCatId(this.catId, {
      latitude: currentLat.get(),
      longitude: currentLong.get(),
      store_name: storeName,
    });
    dialog?.close();
    if (reply.isOk()) {
      this.state.success(reply.body);
    } else {
      feedback.toast(reply.body?.message ?? 'Please try again after sometime');
      runInAction(() => {
        if (reply.body !== undefined) this.state.value = reply.body;
        this.state.empty();
      });
    }
  }

  /** Restarts the search wait; the request goes out 500 ms after the last keystroke. */
  getStoreByStoreName(text: string): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    if (text === '') return;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.getStoreByCategory({ storeName: text });
    }, SEARCH_DELAY_MS);
  }

  /** The system back key: leaves the search first, then lets the screen close. */
  handlePopScope(): boolean {
    if (this.searchMode === 1) {
      clearTimeout(this.debounceTimer);
      this.debounceTimer = undefined;
      void this.getStoreByCategory();
      this.searchMode = 0;
      return false;
    }
    return true;
  }

  /**
   * Takes over the picker's choice; no result (left by the back key) changes nothing. A place
   * other than the list's position moves the list there: the stores, their distances and the
   * store page are then of that place, and the list is requested again.
   */
  handleFilter(result: StoreHomeResult | undefined): void {
    if (result === undefined) return;
    this.catName = result.catName ?? '';
    this.locality = result.locality ?? '';
    this.catId = result.catId === undefined ? '' : toText(result.catId);
    this.searchMode = result.hide_search_bar ?? 0;
    const { latitude = '', longitude = '' } = result;
    const moved =
      latitude !== '' &&
      longitude !== '' &&
      (latitude !== currentLat.get() || longitude !== currentLong.get());
    if (moved) {
      currentLat.set(latitude);
      currentLong.set(longitude);
    }
    if (this.catName !== '' || moved) void this.getStoreByCategory();
  }

  /** Opens the picker and takes over its result when it closes. */
  async openFilter(): Promise<void> {
    this.handleFilter(await appNavigator.toNamed(Routes.STORE_HOME));
  }
}
