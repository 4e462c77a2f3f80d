/*
 * Turns the user's wallet address, the chosen unit and the amount passed to the route into a
 * payment request, and shares its QR code as a PDF. Opening the screen fills `qrData` once; a
 * share later draws that same text into the page, so the PDF carries the code shown on screen.
 * While a share runs, `sharing` turns further presses away, and a failure to write or share ends
 * in a toast.
 */
import { makeAutoObservable } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { USER_DATA } from '../../../data/locale/session_manager';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { MARGIN_2_CM, PdfWriter, type PdfPage } from '../../../platform/pdf/types';
import { ShareSheet } from '../../../platform/share/types';
import { Routes } from '../../../routes/app_routes';
import { writePaymentRequest } from '../../../utils/payment_request';
import { walletUnit } from '../../requestCoins/controllers/request_coins_controller';

export const SHARE_TEXT = 'Share Qr code';
export const PDF_FAILED = 'The QR code could not be shared. Please try again.';

/** The request PDF's page: title, note, caption, the code and the wallet line. */
export function requestPage(code: string, walletId: string, forCoin: boolean): PdfPage {
  // The items are listed in reading order from top to bottom, with gaps as items of their own.
  // `forCoin` changes only the title; the small caption above the code says Coins in both cases.
  return {
    margin: MARGIN_2_CM,
    baseline: 'size',
    items: [
      { kind: 'gap', size: 5 },
      {
        kind: 'text',
        text: `Requested ${forCoin ? 'Coins' : 'Credits'} QR Code`,
        size: 22,
        bold: true,
      },
      { kind: 'gap', size: 5 },
      {
        kind: 'text',
        text: 'this PDF document or print it on a piece\nof paper and store it at a safe location',
        size: 10,
      },
      { kind: 'gap', size: 15 },
      {
        kind: 'text',
        text: 'Requested Coins QR Code',
        size: 8,
        letterSpacing: 0.5,
        wordSpacing: 2,
      },
      { kind: 'gap', size: 15 },
      { kind: 'qr', text: code, size: 200, quietZone: 4 },
      { kind: 'gap', size: 40 },
      { kind: 'text', text: `Wallet Code- ${walletId}`, size: 12 },
    ],
  };
}

/** A payment request's QR code, on screen and as a shared one-page PDF. */
export class RequestCoinsQrCodeController implements Lifecycle {
  amount = '';
  readonly walletId: string;
  qrData = '';
  navigatingFrom = NavigatingFrom.CREDITS;
  sharing = false;

  constructor() {
    // Read once, at construction, so a later change of the user data does not reach this
    // controller. Without user data the address is empty. Since the field is never reassigned, it
    // is left out of the observables.
    this.walletId = USER_DATA.get()?.data?.address ?? '';
    makeAutoObservable(this, { walletId: false }, { autoBind: true });
  }

  onInit(): void {
    // The unit has to be known before the request is written, because its `code` becomes the
    // request's `qrType`; read later, the request would carry the CREDITS default.
    this.getRequestType();
    this.amount = appNavigator.argumentsOf(Routes.REQUEST_COINS_QR_CODE).amount;
    this.qrData = writePaymentRequest({
      walletId: this.walletId,
      amount: this.amount,
      qrType: this.navigatingFrom.code,
    });
  }

  getRequestType(): void {
    this.navigatingFrom = walletUnit();
  }

  /** The file name and title follow the coin flag, not the unit on screen. */
  get fileName(): string {
    return `Request${ISFORCOIN.get() ? 'Coins' : 'Credits'}.pdf`;
  }

  async onShareKeyPressed(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    const dialog = ApiHandler().loading();
    try {
      const bytes = await registry
        .find(PdfWriter)
        .write(requestPage(this.qrData, this.walletId, ISFORCOIN.get()));
      // The dialog covers the writing of the PDF only and is gone before the share sheet opens.
      dialog.close();
      await registry.find(ShareSheet).share({
        text: SHARE_TEXT,
        file: { name: this.fileName, bytes, mimeType: 'application/pdf' },
      });
    } catch (error) {
      dialog.close();
      console.log(`The request PDF failed: ${String(error)}`);
      feedback.toast(PDF_FAILED);
    } finally {
      this.finished();
    }
  }

  /**
   * Reached after awaits, where the code no longer runs inside the MobX action that began the
   * share. As a method it is an action of its own, so the flag is still changed within one.
   */
  private finished(): void {
    this.sharing = false;
  }
}
