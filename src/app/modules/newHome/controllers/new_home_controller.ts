import { makeAutoObservable } from 'mobx';
import type { ApiResponse } from '../../../api/provider/api_response';
import { ApiProvider } from '../../../api/provider/api_provider';
import { failureText } from '../../../api/provider/reply_failure';
import { config } from '../../../config';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { StatusHolder } from '../../../core/status_holder';
import { ApiHandler } from '../../../api/provider/api_handler';
import { BaseWidgetController, setHomeController } from '../../../customs/base_widget_controller';
import { openWebView, type CustomWebViewProps } from '../../../customs/web_view_page';
import { DEVICE_ID, USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED, NavigatingFrom } from '../../../data/locale/wallet_values';
import type { DashboardIcons, DashboardIconsData } from '../../../data/models/dashboard_icons_data';
import type { PLMRcoinResponse } from '../../../data/models/p_l_m_rcoin_response';
import { PlatformInfo } from '../../../platform/platform_info/types';
import { PORTRAIT_ONLY, ScreenOrientation } from '../../../platform/screen_orientation/types';
import { ShareSheet } from '../../../platform/share/types';
import { Routes } from '../../../routes/app_routes';
import { DynamicLink } from '../../../utils/dynamic_link';
import { tr } from '../../../utils/translations';
import { unitBalances } from '../../../utils/wallet_balances';
import { COIN_YELLOW } from '../../../colors';

export const ICONS_FAILED = 'uh-oh something went wrong. Please try again...!';
/** Icon requests repeated after a failure before the screen gives up. */
export const ICON_RETRIES = 2;

const GREY = '#9E9E9E';

/** Options of the home: the web page opener (tests). */
export interface NewHomeOptions {
  readonly openWebPage?: (props: CustomWebViewProps) => unknown;
}

/** The home: balances on three tiles and the back-end's icon pages, each icon a feature. */
export class NewHomeController implements Lifecycle {
  readonly state = new StatusHolder<DashboardIcons>('loading');
  currentPage = 0;
  coins = '0';
  credits = '0';
  tokens = '0';
  /** No balance reply has been read yet and the last request failed: the tiles show none. */
  balancesUnknown = false;
  /** The frame's scan dispatch, shared with the bottom bar; it holds the scanned values. */
  readonly frame = new BaseWidgetController({ isHomeScreen: true });

  private readonly apiProvider = registry.find(ApiProvider);
  private readonly orientation = registry.find(ScreenOrientation);
  private readonly options: NewHomeOptions;
  /** Requests of the current refresh still open; a refresh meanwhile would only repeat them. */
  private open = 0;
  private iconRetriesLeft = ICON_RETRIES;
  private balancesRead = false;

  constructor(options: NewHomeOptions = {}) {
    this.options = options;
    makeAutoObservable<
      this,
      'apiProvider' | 'orientation' | 'options' | 'open' | 'iconRetriesLeft' | 'balancesRead'
    >(
      this,
      {
        apiProvider: false,
        orientation: false,
        options: false,
        frame: false,
        state: false,
        open: false,
        iconRetriesLeft: false,
        balancesRead: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.orientation.allow(PORTRAIT_ONLY);
    setHomeController(NewHomeController);
    this.apiProvider.addRequestModifier();
  }

  /** The home refresh; also run by the bar's home item. */
  onReady(): void {
    this.refresh();
  }

  /** Back on top (a transfer, a receipt, another screen closed): the balances may have moved. */
  onShow(): void {
    this.refresh();
  }

  onClose(): void {
    setHomeController(undefined);
  }

  refresh(): void {
    if (this.open > 0) return;
    this.state.empty();
    this.iconRetriesLeft = ICON_RETRIES;
    void this.getWalletData();
    void this.getDashboardIcon();
  }

  // The values of the last scanned code, as the frame's dispatch read them.
  get walletId() {
    return this.frame.walletId;
  }
  get amount() {
    return this.frame.amount;
  }
  get qrType() {
    return this.frame.qrType;
  }
  get userType() {
    return this.frame.userType;
  }
  get storeId() {
    return this.frame.storeId;
  }
  get voucherLimit() {
    return this.frame.voucherLimit;
  }
  get actualAmount() {
    return this.frame.actualAmount;
  }

  async getWalletData(): Promise<void> {
    this.open++;
    const reply = await this.apiProvider.getPLMRcoins({ uuid: DEVICE_ID.get() });
    this.open--;
    this.onBalances(reply);
  }

  private onBalances(reply: ApiResponse<PLMRcoinResponse>): void {
    // A balance that does not read as a number is not shown as one; a reply without any is
    // a failure.
    const balances = reply.isOk() ? unitBalances(reply.body.data) : new Map();
    if (balances.size === 0) {
      // Icon pages already on screen stay. The failure is always told: icon pages that arrive
      // after it would otherwise leave the old balances looking current.
      const reason = reply.isOk() ? tr('kReplyUnreadable') : failureText(reply);
      feedback.toast(reason);
      if (this.state.status !== 'success') this.state.error(reason);
      // Before any balance was read, the tiles' "0" would pass for one.
      this.balancesUnknown = !this.balancesRead;
      return;
    }
    this.balancesRead = true;
    this.balancesUnknown = false;
    this.coins = balances.get(NavigatingFrom.COINS.mosaicName) ?? this.coins;
    this.credits = balances.get(NavigatingFrom.CREDITS.mosaicName) ?? this.credits;
    this.tokens = balances.get(NavigatingFrom.ZOKT.mosaicName) ?? this.tokens;
  }

  async getDashboardIcon(): Promise<void> {
    this.open++;
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.getDashboardIcons();
    dialog.close();
    this.open--;
    if (reply.isOk()) {
      this.state.success(reply.body);
      return;
    }
    this.state.empty();
    feedback.toast(ICONS_FAILED);
    if (this.iconRetriesLeft > 0) {
      this.iconRetriesLeft--;
      void this.getDashboardIcon();
    } else {
      this.state.error(failureText(reply));
    }
  }

  /** The pages of the loaded catalogue, numbered from 0. */
  get pages(): DashboardIconsData[][] {
    const icons = this.state.value;
    return icons === undefined ? [[]] : [...icons.getIcons().values()];
  }

  setPage(index: number): void {
    this.currentPage = index;
  }

  scanQRCode(): Promise<void> {
    return this.frame.scanQRCode();
  }

  getPaymentVal(): Promise<void> {
    return this.frame.getPaymentVal();
  }

  /** Opens one of the maker's pages once the user has given an e-mail. */
  openWebView(
    url: string,
    title: string,
    { indicatorColor, subtitle }: { indicatorColor?: string; subtitle?: string } = {},
  ): void {
    const email = USER_DATA.get()?.data?.email;
    if (email === undefined || email === null || email === '') {
      void appNavigator.toNamed(Routes.BASIC_PROFILE_VIEW);
      return;
    }
    (this.options.openWebPage ?? openWebView)({ url, title, subtitle, indicatorColor });
  }

  /** The action of an icon by its slug; an unknown slug does nothing. */
  routing(slug: string | undefined): void {
    const web = this.openWebView;
    switch (slug) {
      case 'credits':
        return this.openWallet(NavigatingFrom.CREDITS, false);
      case 'coins':
        return this.openWallet(NavigatingFrom.COINS, true);
      case 'zokt':
        return this.openWallet(NavigatingFrom.ZOKT, true);
      case 'nearby-stores':
        return void appNavigator.toNamed(Routes.ALL_STORE);
      case 'scan':
        return void this.scanQRCode();
      case 'rewards':
        return web(config.rewardsShopUrl, tr('kRewards'), {
          indicatorColor: COIN_YELLOW,
          subtitle: 'PLMR Coins',
        });
      case 'strivor-coupon':
        return web(config.strivorCouponUrl, 'Strivor Pass', { indicatorColor: COIN_YELLOW });
      case 'online-shop':
        return web(config.shopUrl, tr('kOnlineShop'), { subtitle: 'PLMR Credits' });
      case 'help-central':
        return web(config.helpUrl, tr('kHelpCenter'));
      case 'your-business':
        return void appNavigator.toNamed(Routes.BUSINESS_FIELDS);
      case 'buy-credits':
        return web(config.addCreditsUrl, tr('kBuyCredits'), { indicatorColor: GREY });
      case 'buy-coins':
        return web(config.newPromotersUrl, tr('kBuyCoins'), { indicatorColor: GREY });
      case 'backup-secure-code':
      case 'backup-secure-code-red':
        return void appNavigator.toNamed(Routes.SAVE_KEY);
      case 'profile':
        return void appNavigator.toNamed(Routes.PROFILE_VIEW);
      case 'earnings':
        return web(config.referralUrl, tr('kMyEarnings'));
      case 'community':
        return web(config.referralUrl, tr('kMyCommunity'));
      case 'key-client':
        return web(config.strivorMembersUrl, tr('kBecomeKeyClient'));
      case 'promoter':
        return web(config.newPromotersUrl, tr('kBecomePromoter'));
      case 'invite':
        return void this.invite();
      case 'watch':
        return void appNavigator.toNamed(Routes.VIMEO_PLAYER);
    }
  }

  /** A unit's wallet, once the secure code was saved; the backup first otherwise. */
  private openWallet(unit: NavigatingFrom, isForCoin: boolean): void {
    const saved = USER_DATA.get()?.data?.isDownloaded === 1n || ISDOWNLOADED.get();
    if (saved) {
      void appNavigator.toNamed(Routes.P_L_M_RCOINS, {
        is_for_coin: isForCoin,
        navigating_from: unit,
      });
    } else {
      void appNavigator.toNamed(Routes.SAVE_KEY, { navigating_from: unit });
    }
  }

  /** The referral link in the share sheet, on Android only. */
  private async invite(): Promise<void> {
    if (registry.find(PlatformInfo).name !== 'android') return;
    let link: string;
    try {
      link = await DynamicLink.createDynamicLink();
    } catch {
      return;
    }
    await registry.find(ShareSheet).share({ text: link });
  }
}
