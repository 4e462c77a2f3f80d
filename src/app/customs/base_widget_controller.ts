import { makeAutoObservable, runInAction } from 'mobx';
import { ApiProvider } from '../api/provider/api_provider';
import { config } from '../config';
import { feedback } from '../core/feedback';
import type { Lifecycle } from '../core/lifecycle';
import { appNavigator } from '../core/navigator';
import { registry, type Type } from '../core/registry';
import { toText } from '../data/json/json';
import { USER_DATA } from '../data/locale/session_manager';
import { NavigatingFrom } from '../data/locale/wallet_values';
import { Routes } from '../routes/app_routes';
import { tr } from '../utils/translations';
import { ScanQrCode } from '../utils/scan_qr_code';
import { paymentRequestFromJson } from '../utils/payment_request';
import { openWebView, type CustomWebViewProps } from './web_view_page';

/** The bar's items, by index. */
export const BarItem = { HOME: 0, VIDEOS: 1, STORES: 2, SHOP: 3, SCAN: 4, SETTINGS: 5 } as const;

export const PAYMENT_CHECK_FAILED = 'Please try again after sometime';

let homeControllerType: Type<Lifecycle> | undefined;

/** Names the home screen's controller, whose ready hook the home item runs again. */
export function setHomeController(type: Type<Lifecycle> | undefined): void {
  homeControllerType = type;
}

export interface BaseWidgetOptions {
  /** The bar item that stands for this screen, 0 to 5; none on the new home screen. */
  readonly selectedItem?: number;
  readonly isHomeScreen?: boolean;
  /**
   * Whether a person's request opens the send screen with the unit of its "qr_type"; the
   * legacy home screens' scan entries pass false, so the send screen keeps its default unit.
   */
  readonly passUnit?: boolean;
  /** Opens the in-app web page (tests pass their own). */
  readonly openWebPage?: (options: CustomWebViewProps) => unknown;
}

/**
 * The state and actions of one main-screen frame: the bar's taps and the scan dispatch. The
 * texts carry a scanned code's values to the route push and stay until the next scan.
 */
export class BaseWidgetController {
  readonly selectedItem: number | undefined;
  readonly isHomeScreen: boolean;
  readonly passUnit: boolean;
  apiProvider: ApiProvider | undefined = undefined;
  walletId: string | undefined = '';
  amount: string | undefined = '';
  qrType: string | undefined = '';
  userType: string | undefined = '';
  storeId: string | undefined = '';
  voucherLimit: string | undefined = '';
  actualAmount = '';
  /** A scan or a store check is under way; further scan taps wait for it. */
  scanning = false;
  private readonly openWebPage: (options: CustomWebViewProps) => unknown;

  constructor(options: BaseWidgetOptions = {}) {
    this.selectedItem = options.selectedItem;
    this.isHomeScreen = options.isHomeScreen ?? false;
    this.passUnit = options.passUnit ?? true;
    this.openWebPage = options.openWebPage ?? openWebView;
    makeAutoObservable<BaseWidgetController, 'openWebPage'>(
      this,
      {
        apiProvider: false,
        openWebPage: false,
        selectedItem: false,
        isHomeScreen: false,
        passUnit: false,
      },
      { autoBind: true },
    );
  }

  /** A tap on the bar item at `index`. */
  onItemTap(index: number): void {
    switch (index) {
      case BarItem.HOME:
        this.goHome();
        break;
      case BarItem.VIDEOS:
        this.open(Routes.VIMEO_PLAYER);
        break;
      case BarItem.STORES:
        this.open(Routes.ALL_STORE);
        break;
      case BarItem.SHOP:
        this.openShop();
        break;
      case BarItem.SCAN:
        // The send screen has a scan entry of its own.
        if (this.selectedItem === BarItem.SCAN) return;
        this.apiProvider = registry.find(ApiProvider);
        void this.scanQRCode();
        break;
      case BarItem.SETTINGS:
        this.open(Routes.SETTINGS);
        break;
    }
  }

  /** Pushes a main screen, unless it is the one shown: a second copy would sit over it. */
  private open(
    route: typeof Routes.VIMEO_PLAYER | typeof Routes.ALL_STORE | typeof Routes.SETTINGS,
  ) {
    if (appNavigator.currentPath !== route) void appNavigator.toNamed(route);
  }

  /** Back to the new home screen, which reloads its data; nothing on the home screens. */
  private goHome(): void {
    if (this.selectedItem === undefined || this.selectedItem === BarItem.HOME) return;
    const type = homeControllerType;
    const home =
      type !== undefined && registry.isRegistered(type) ? registry.find(type) : undefined;
    const onStack = appNavigator.stack.some(
      (entry) => entry.kind === 'route' && entry.path === Routes.NEW_HOME_VIEW,
    );
    if (!onStack) {
      // A stack without the home screen at its root: start over from it; it loads its data.
      void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
      return;
    }
    appNavigator.until(Routes.NEW_HOME_VIEW);
    home?.onReady?.();
  }

  /** The shop, once the user has given an e-mail; the basic profile asks for it first. */
  private openShop(): void {
    const email = USER_DATA.get()?.data?.email;
    if (email === undefined || email === null) {
      void appNavigator.toNamed(Routes.BASIC_PROFILE_VIEW);
      return;
    }
    this.openWebPage({
      url: config.shopUrl,
      title: tr('kOnlineShop'),
      subtitle: tr('kPLMRCredits'),
    });
  }

  /**
   * The scan dispatch: a person's payment request opens the send screen, a store's code first
   * asks the back-end what is to be paid. Anything else ends it without a message.
   */
  async scanQRCode(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      const request = paymentRequestFromJson(await ScanQrCode.scanQRCode());
      if (request === undefined) return;
      runInAction(() => {
        this.walletId = request.wallet_id;
        this.amount = request.amount;
        this.qrType = request.qr_type;
        this.userType = request.user_type;
      });
      if (this.userType === '1') {
        const args = {
          wallet_id: this.walletId,
          amount: this.amount,
          qr_type: this.qrType,
          user_type: this.userType,
        };
        void appNavigator.toNamed(
          Routes.SEND_CREDITS,
          this.passUnit ? { ...args, navigating_from: unitOfCode(this.qrType) } : args,
        );
      } else if (this.userType === '2') {
        runInAction(() => {
          this.storeId = request.store_id;
          this.voucherLimit = request.limit;
        });
        await this.getPaymentVal();
      }
    } finally {
      runInAction(() => (this.scanning = false));
    }
  }

  /** The store payment check of a scanned store code; no loading dialog. */
  async getPaymentVal(): Promise<void> {
    const api = this.apiProvider ?? registry.find(ApiProvider);
    const reply = await api.getPaymentVal({
      wallet_address: this.walletId,
      amount_to_pay: this.amount,
      cashier_id: this.storeId,
    });
    const status = reply.statusCode;
    if (status === undefined || status < 200 || status > 299) {
      feedback.toast(PAYMENT_CHECK_FAILED);
      return;
    }
    // A reply that is not the check's record ends the check.
    if (reply.body === undefined) return;
    const actualAmount = toText(reply.body.data?.actualAmountToPay);
    runInAction(() => (this.actualAmount = actualAmount));
    void appNavigator.toNamed(Routes.SEND_CREDITS, {
      wallet_id: this.walletId,
      amount: this.amount,
      user_type: this.userType,
      store_id: this.storeId,
      actual_amount: this.actualAmount,
      voucher_limit: this.voucherLimit,
    });
  }
}

/** The unit of a scanned "qr_type": "1" coins, "2" credits, anything else tokens. */
export function unitOfCode(code: string | undefined): NavigatingFrom {
  if (code === NavigatingFrom.COINS.code) return NavigatingFrom.COINS;
  if (code === NavigatingFrom.CREDITS.code) return NavigatingFrom.CREDITS;
  return NavigatingFrom.ZOKT;
}
