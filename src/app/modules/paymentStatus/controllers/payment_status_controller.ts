import { makeAutoObservable } from 'mobx';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { StatusHolder } from '../../../core/status_holder';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import type { GetUserTransactionDetails } from '../../../data/models/get_user_transaction_details';
import { Routes } from '../../../routes/app_routes';
import { balancesByName } from '../../../utils/wallet_balances';

export const RECEIPT_FAILED = 'The receipt could not be loaded. Please try again.';

/** The receipt of a store payment. */
export class PaymentStatusController implements Lifecycle {
  readonly state = new StatusHolder<GetUserTransactionDetails>('loading');
  txnId = '';
  creditsBalance = '';
  coinsBalance = '';

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider'>(
      this,
      { apiProvider: false, state: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.txnId = appNavigator.argumentsOf(Routes.PAYMENT_STATUS).txnId;
    this.state.loading();
  }

  onReady(): void {
    void this.getTransactionDetails(this.txnId);
  }

  /** Leaving the receipt by the system back also ends on the home screen. */
  onClose(): void {
    // After the removal that closed it has finished (a stack cleared for sign-in included).
    queueMicrotask(this.backHome);
  }

  async getTransactionDetails(txnId: string): Promise<void> {
    this.state.loading();
    const reply = await this.apiProvider.getTransaction({ txn_id: txnId });
    if (!reply.isOk()) {
      const message = reply.body?.message;
      if (message !== undefined && message !== '') feedback.toast(message);
      // A ring that turns for ever tells nothing: the error text and a retry instead. A reply
      // without a message (or one that could not be read) says no more than that it failed.
      const reason = reply.statusCode === undefined ? reply.statusText : RECEIPT_FAILED;
      this.state.error(message !== undefined && message !== '' ? message : reason);
      return;
    }
    const data = reply.body.data;
    if (data === undefined) {
      this.state.empty();
      return;
    }
    this.state.success(reply.body);
    // An entry without an amount shows none (not "null").
    const balances = balancesByName(
      data.senderWalletData?.filter((entry) => entry.calculated !== undefined),
    );
    this.creditsBalance = balances.get(NavigatingFrom.CREDITS.mosaicName) ?? this.creditsBalance;
    this.coinsBalance = balances.get(NavigatingFrom.COINS.mosaicName) ?? this.coinsBalance;
  }

  retry(): void {
    void this.getTransactionDetails(this.txnId);
  }

  /** Confirm: back to the home screen, which refreshes when it is on top again. */
  backHome(): void {
    const onStack = appNavigator.stack.some(
      (entry) => entry.kind === 'route' && entry.path === Routes.NEW_HOME_VIEW,
    );
    if (!onStack) return;
    appNavigator.until(Routes.NEW_HOME_VIEW);
  }
}
