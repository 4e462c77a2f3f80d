import { makeAutoObservable, runInAction } from 'mobx';
import { ApiProvider } from '../../../api/provider/api_provider';
import { config } from '../../../config';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { openWebView } from '../../../customs/web_view_page';
import { BarItem, BaseWidgetController } from '../../../customs/base_widget_controller';
import { DEVICE_ID, USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED, ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';

/** The maker's pages the legacy home's cards open. */
export const LEGACY_HOME_PAGES = {
  rewards: config.rewardsShopUrl,
  shop: config.shopUrl,
  buyCredits: config.buyCreditsUrl,
  buyCoins: config.buyCoinsUrl,
  referral: config.referralUrl,
  info: config.infoUrl,
} as const;

/**
 * The scan entry of the legacy screens: the frame's dispatch, except that a person's request
 * opens the send screen without a unit, so that screen keeps its default one.
 */
export function legacyScanEntry(): BaseWidgetController {
  return new BaseWidgetController({ selectedItem: BarItem.HOME, passUnit: false });
}

/** The legacy home: the coin and credit figures and the cards' actions. */
export class HomeController implements Lifecycle {
  coinsBalance = '0';
  creditsBalance = '0';
  /** The last scanned code's texts and the store check's amount live here. */
  readonly scanEntry = legacyScanEntry();

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, scanEntry: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    // Requests read the signed-in user's token when they are sent.
    this.apiProvider.addRequestModifier();
    ISDOWNLOADED.set(USER_DATA.get()?.data?.isDownloaded === 1n);
    void this.getWalletData();
  }

  /** The balances, without a loading dialog; a failed reply leaves the figures as they are. */
  async getWalletData(): Promise<void> {
    const reply = await this.apiProvider.getPLMRcoins({ uuid: DEVICE_ID.get() });
    if (!reply.isOk()) return;
    runInAction(() => {
      for (const entry of reply.body.data ?? []) {
        const name = entry.mosaicId?.name;
        const figure = entry.calculated;
        if (figure === undefined) continue;
        if (name === NavigatingFrom.COINS.mosaicName) this.coinsBalance = figure;
        if (name === NavigatingFrom.CREDITS.mosaicName) this.creditsBalance = figure;
      }
    });
  }

  onCoinsPressed(): void {
    this.openWallet(true);
  }

  onCreditsPressed(): void {
    this.openWallet(false);
  }

  /** The wallet once the secure code is saved, else the backup first; no unit is passed. */
  private openWallet(isForCoin: boolean): void {
    ISFORCOIN.set(isForCoin);
    const route = ISDOWNLOADED.get() ? Routes.P_L_M_RCOINS : Routes.SAVE_KEY;
    void appNavigator.toNamed(route, { is_for_coin: isForCoin });
  }

  onBackupPressed(): void {
    void appNavigator.toNamed(Routes.SAVE_KEY);
  }

  gotoAllStore(): void {
    void appNavigator.toNamed(Routes.ALL_STORE);
  }

  createProfile(): void {
    void appNavigator.toNamed(Routes.PROFILE_VIEW);
  }

  openWebView(url: string, title: string): void {
    void openWebView({ url, title });
  }

  scanQRCode(): Promise<void> {
    return this.scanEntry.scanQRCode();
  }
}
