import { makeAutoObservable, runInAction } from 'mobx';
import { ApiProvider } from '../../../api/provider/api_provider';
import { failureText } from '../../../api/provider/reply_failure';
import { config } from '../../../config';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { StatusHolder } from '../../../core/status_holder';
import { openWebView, type CustomWebViewProps } from '../../../customs/web_view_page';
import { DEVICE_ID, USER_DATA } from '../../../data/locale/session_manager';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { ShareSheet } from '../../../platform/share/types';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import { unitBalances } from '../../../utils/wallet_balances';
import { COIN_YELLOW } from '../../../colors';
import { HistoryTexts } from './history_texts';

export const NOT_ACTIVE = 'Not active yet...!';

export type WalletAction = 'spend' | 'send' | 'purchase' | 'request';

/** One unit's wallet: balance, history, address and the four actions. */
export class PLMRcoinsController implements Lifecycle {
  /** The history's state: its rows' texts, read from the reply (see `HistoryTexts`). */
  readonly state = new StatusHolder<HistoryTexts>('loading');
  balance = '0.0';
  coins = '';
  credits = '';
  tokens = '';
  navigatingFrom = NavigatingFrom.CREDITS;
  /** The refresh icon turns while a balance request is under way. */
  spinning = false;
  /**
   * Why the balance is not known, after a balance request that failed or whose reply holds no
   * number for the screen's unit; empty while it is. The screen then shows no figure.
   */
  balanceError = '';

  private readonly apiProvider = registry.find(ApiProvider);
  /**
   * Passed in through the constructor so that another opener can take the place of openWebView.
   */
  private readonly openWebPage: (props: CustomWebViewProps) => unknown;

  constructor(openWebPage: (props: CustomWebViewProps) => unknown = openWebView) {
    this.openWebPage = openWebPage;
    // The type arguments name the private fields, which the overrides could not mention otherwise.
    // autoBind lets the view pass methods such as onRefreshPressed as bare click handlers.
    makeAutoObservable<this, 'apiProvider' | 'openWebPage'>(
      this,
      { apiProvider: false, openWebPage: false, state: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.getIncomingNavigation();
  }

  /** The wallet refresh. */
  onReady(): void {
    this.state.loading();
    void this.getWalletData();
    void this.getTransactionHistory();
  }

  /** Back on top (after a send or a payment): the balance may have moved. */
  onShow(): void {
    this.onReady();
  }

  onClose(): void {
    this.spinning = false;
  }

  get address(): string {
    return USER_DATA.get()?.data?.address ?? '';
  }

  /**
   * Missing arguments count as an empty object. The flag is written on each call, and `=== true`
   * turns an absent value into false, so a value from an earlier visit does not linger.
   */
  private getIncomingNavigation(): void {
    const args = appNavigator.argumentsOf(Routes.P_L_M_RCOINS) ?? {};
    this.navigatingFrom = NavigatingFrom.of(args.navigating_from);
    ISFORCOIN.set(args.is_for_coin === true);
  }

  /** The refresh button: the refresh, then the balance once more. */
  onRefreshPressed(): void {
    this.onReady();
    void this.getWalletData();
  }

  async getWalletData(): Promise<void> {
    this.spinning = true;
    const reply = await this.apiProvider.getPLMRcoins({ uuid: DEVICE_ID.get() });
    runInAction(() => {
      // The spin stops either way: a failure is told by its message, not a turning icon. It
      // is told beside the balance, so the history (which has its own reply) stays.
      this.spinning = false;
      if (!reply.isOk()) {
        this.balanceError = failureText(reply);
        return;
      }
      // A balance that does not read as a number is not shown as one.
      const balances = unitBalances(reply.body.data);
      this.coins = balances.get(NavigatingFrom.COINS.mosaicName) ?? this.coins;
      this.credits = balances.get(NavigatingFrom.CREDITS.mosaicName) ?? this.credits;
      this.tokens = balances.get(NavigatingFrom.ZOKT.mosaicName) ?? this.tokens;
      this.balance =
        this.navigatingFrom === NavigatingFrom.COINS
          ? this.coins
          : this.navigatingFrom === NavigatingFrom.ZOKT
            ? this.tokens
            : this.credits;
      this.balanceError = balances.has(this.navigatingFrom.mosaicName)
        ? ''
        : tr('kReplyUnreadable');
    });
  }

  async getTransactionHistory(): Promise<void> {
    const reply = await this.apiProvider.getTransactionHistory({
      address: this.address,
      transaction_type: this.navigatingFrom.code,
    });
    if (!reply.isOk()) {
      // Not "No Transaction Found": the history is not known, and the screen offers a retry.
      this.state.error(failureText(reply));
      return;
    }
    const rows = HistoryTexts.of(reply.body.data);
    this.state.success(rows);
    if (rows.length === 0) this.state.empty();
  }

  /** The failed history's retry. */
  retryHistory(): void {
    this.state.loading();
    void this.getTransactionHistory();
  }

  async copyToClipboard(text: string): Promise<void> {
    // Covers a refused write and also a browser context where navigator.clipboard is undefined,
    // since that TypeError is thrown inside the try as well.
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      feedback.toast('Could not copy');
      return;
    }
    feedback.snackbar('Copied', text, { duration: 3000 });
  }

  shareAddress(): void {
    void registry.find(ShareSheet).share({ text: this.address, subject: 'Wallet Address' });
  }

  gotoCredits(unit: NavigatingFrom): void {
    void appNavigator.toNamed(Routes.SEND_CREDITS, { navigating_from: unit });
  }

  /** An action box's tap, by the screen's unit. */
  onAction(action: WalletAction): void {
    // The fallbacks differ by action: a unit that no branch names would open the credits shop on
    // 'spend' but the coupon page on 'purchase'. Check both when adding a unit.
    const unit = this.navigatingFrom;
    switch (action) {
      case 'spend':
        if (unit === NavigatingFrom.ZOKT) feedback.snackbar('Alert!', NOT_ACTIVE);
        else if (unit === NavigatingFrom.COINS)
          this.openWebPage({
            url: config.rewardsShopUrl,
            title: tr('kRewards'),
            subtitle: tr('kPLMRCoins'),
            indicatorColor: COIN_YELLOW,
          });
        else
          this.openWebPage({
            url: config.shopUrl,
            title: tr('kOnlineShop'),
            subtitle: tr('kPLMRCredits'),
            indicatorColor: COIN_YELLOW,
          });
        return;
      case 'send':
        return this.gotoCredits(unit);
      case 'purchase':
        if (unit === NavigatingFrom.COINS)
          this.openWebPage({ url: config.newPromotersUrl, title: tr('kBuyCoins') });
        else if (unit === NavigatingFrom.CREDITS)
          this.openWebPage({ url: config.addCreditsUrl, title: tr('kBuyCredits') });
        else this.openWebPage({ url: config.strivorCouponUrl, title: 'Strivor Pass' });
        return;
      case 'request':
        return void appNavigator.toNamed(Routes.REQUEST_COINS);
    }
  }
}
