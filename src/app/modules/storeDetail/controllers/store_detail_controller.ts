/*
 * Loads one store for its detail page and holds what the page shows beside the reply. `onInit`
 * copies the route arguments and `onReady` starts the request that uses them, so they must run in
 * that order. The reply goes into `state`, which the view draws from, and a loading dialog is open
 * during the wait.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { StatusHolder } from '../../../core/status_holder';
import { currentLat, currentLong } from '../../../data/locale/wallet_values';
import type { StoreDetailsResponse } from '../../../data/models/store_details_response';
import { Routes } from '../../../routes/app_routes';

/** A counter as shown: four-character texts in thousands with "K" (1234 -> 1.2K). */
export function counterText(value: bigint | number | string): string {
  const text = String(value);
  if (text.length !== 4) return text;
  // Cuts to tenths and does not round up: 1999 gives 19, then `1.9K`; 1000 gives `1K`.
  const thousands = Math.floor(Number(text) / 100) / 10;
  // Four characters that are no number, such as `abcd`, give NaN and come back unchanged.
  return Number.isFinite(thousands) ? `${thousands}K` : text;
}

/** One partner store in full. */
export class StoreDetailController implements Lifecycle {
  readonly state = new StatusHolder<StoreDetailsResponse>('loading');
  catId = '';
  storeId = '';
  distance = '';
  firstCategoryId: string | undefined = undefined;
  currentImage = 0;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, state: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const { catId, storeId, distance, firstCategoryId } = appNavigator.argumentsOf(
      Routes.STORE_DETAIL,
    );
    this.catId = catId;
    this.storeId = storeId;
    this.distance = distance;
    this.firstCategoryId = firstCategoryId;
  }

  onReady(): void {
    void this.getStoreDetails();
    this.state.empty();
  }

  setCurrentImage(index: number): void {
    this.currentImage = index;
  }

  async getStoreDetails(): Promise<void> {
    const dialog = ApiHandler().loading();
    // `firstCategoryId` wins over `catId` whenever it is given; even an empty text counts as
    // given, since `??` skips only null and undefined.
    const reply = await this.apiProvider.getStoreDetails(
      this.firstCategoryId ?? this.catId,
      this.storeId,
      {
        latitude: currentLat.get(),
        longitude: currentLong.get(),
      },
    );
    dialog.close();
    // After an `await` the code runs outside the MobX action, so the changes are grouped in a new
    // one.
    runInAction(() => {
      if (!reply.isOk()) {
        feedback.toast(reply.body?.message ?? 'Please try again after sometime');
        if (reply.body !== undefined) this.state.value = reply.body;
        this.state.empty();
      } else if (reply.body.data !== undefined) {
        this.state.success(reply.body);
      }
    });
  }
}
