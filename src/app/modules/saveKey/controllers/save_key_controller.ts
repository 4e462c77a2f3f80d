import { makeAutoObservable, runInAction } from 'mobx';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED, NavigatingFrom } from '../../../data/locale/wallet_values';
import { PdfWriter } from '../../../platform/pdf/types';
import { ShareSheet } from '../../../platform/share/types';
import { Routes } from '../../../routes/app_routes';
import type { WalletArguments } from '../../../routes/app_routes';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { backupPage } from '../pdf/backup_pdf';

export const BACKUP_FILE_NAME = 'PelomirSecureKey.pdf';
export const WARNING_IMAGE = 'assets/pngs/exclamation.png';

/** Fetches an asset of the app as bytes. */
async function fetchAsset(path: string): Promise<Uint8Array> {
  const reply = await fetch(asset(path));
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * The secure-code backup: writes the one-page PDF, hands it to the share sheet, and only then
 * tells the back-end the code was saved, so a failed write never stops the backup prompts.
 */
export class SaveKeyController implements Lifecycle {
  navigatingFrom: NavigatingFrom = NavigatingFrom.CREDITS;
  /** A backup is being written or shared; a second press waits for it. */
  saving = false;
  /** Reads an asset as bytes; tests read the files directly. */
  loadAsset: (path: string) => Promise<Uint8Array> = fetchAsset;

  private hadArguments = false;
  private isForCoin: boolean | undefined;
  private readonly apiProvider = registry.find(ApiProvider);
  private readonly shareSheet = registry.find(ShareSheet);
  private readonly pdfWriter = registry.find(PdfWriter);

  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'shareSheet' | 'pdfWriter'>(
      this,
      { apiProvider: false, shareSheet: false, pdfWriter: false, loadAsset: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.apiProvider.addRequestModifier();
    const args = appNavigator.argumentsOf(Routes.SAVE_KEY);
    if (args !== undefined && args !== null) {
      this.hadArguments = true;
      if (typeof args.is_for_coin === 'boolean') this.isForCoin = args.is_for_coin;
      this._getIncomingNavigation(args);
    }
  }

  _getIncomingNavigation(args: WalletArguments): void {
    this.navigatingFrom = NavigatingFrom.of(args.navigating_from);
  }

  /** Starts the backup; the work goes on after it returns. */
  onSaveKeyPressed(): void {
    if (this.saving) return;
    this.saving = true;
    void this.backUp().finally(() => runInAction(() => (this.saving = false)));
  }

  /** Writes, shares and records the backup; answers whether it was shared. */
  async backUp(): Promise<boolean> {
    const data = USER_DATA.get()?.data;
    const secureCode = data?.privateKey ?? '';
    if (secureCode === '') {
      feedback.toast(tr('kBackupFailed'));
      return false;
    }
    let path: string;
    try {
      const warningImage = await this.loadAsset(WARNING_IMAGE);
      const page = backupPage({ secureCode, address: data?.address ?? '', warningImage });
      const bytes = await this.pdfWriter.write(page);
      path = await this.shareSheet.writeTemporary(BACKUP_FILE_NAME, bytes);
    } catch (error) {
      // The error names the step only; the code itself is never part of it.
      console.log(`The backup file was not written: ${error instanceof Error ? error.name : ''}`);
      feedback.toast(tr('kBackupFailed'));
      return false;
    }
    let outcome: 'shared' | 'cancelled';
    try {
      outcome = await this.shareSheet.shareFile(path, 'application/pdf');
    } catch {
      feedback.toast(tr('kBackupFailed'));
      return false;
    }
    if (outcome === 'cancelled') {
      feedback.toast(tr('kBackupNotShared'));
      return false;
    }
    this.showConfirmation();
    void this.apiProvider.updateIsDownloaded().then((reply) => {
      if (!reply.isOk()) return;
      feedback.toast(reply.body.message ?? '');
      ISDOWNLOADED.set(true);
    });
    return true;
  }

  /** After "I confirm": back to the screen below, or to the wallet of the unit. */
  gotoWallet(): void {
    if (!this.hadArguments) {
      appNavigator.back();
      return;
    }
    const unit = this.navigatingFrom;
    const isForCoin = this.isForCoin ?? unit !== NavigatingFrom.CREDITS;
    void appNavigator.offNamed(Routes.P_L_M_RCOINS, {
      is_for_coin: isForCoin,
      navigating_from: unit,
    });
  }

  /** Replaces the backup screen by the confirmation page, which keeps this controller. */
  private showConfirmation(): void {
    const backupScreen = appNavigator.currentRoute;
    appNavigator.open('confirmSaveKey', { onConfirm: this.gotoWallet });
    if (backupScreen?.path === Routes.SAVE_KEY) appNavigator.closeEntry(backupScreen.id);
  }
}
