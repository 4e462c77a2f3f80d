import { MARGIN_2_CM, type PdfItem, type PdfPage } from '../../../platform/pdf/types';

/** What the backup page shows. */
export interface BackupPdfContent {
  /** The wallet's secure code: the page's QR code and its text. */
  readonly secureCode: string;
  readonly address: string;
  /** The warning image (PNG bytes) at the top of the page. */
  readonly warningImage: Uint8Array;
}

const ORANGE = '#FF9800';
const gap = (size: number): PdfItem => ({ kind: 'gap', size });

/** The secure-code backup: one A4 page, its column centred on the page. */
export function backupPage(content: BackupPdfContent): PdfPage {
  return {
    margin: MARGIN_2_CM,
    title: 'Wallet Secure Code Backup',
    placement: 'centre',
    items: [
      { kind: 'image', png: content.warningImage, fit: 125 },
      gap(5),
      { kind: 'text', text: 'Warning', size: 24 },
      gap(5),
      {
        kind: 'text',
        text: 'DO NOT SHOW OR SEND\nTHIS DOCUMENT TO ANYONE !',
        size: 20,
        bold: true,
        color: ORANGE,
        wordSpacing: 2,
      },
      gap(5),
      { kind: 'text', text: 'Wallet Secure Code Backup', size: 22, bold: true },
      gap(5),
      { kind: 'text', text: 'YOU MUST SECURELY SAVE', size: 14 },
      gap(5),
      {
        kind: 'text',
        text: 'this PDF document or print it on a piece\nof paper and store it at a safe location',
        size: 10,
      },
      gap(15),
      {
        kind: 'text',
        text: 'Wallet Secret QR Code',
        size: 8,
        letterSpacing: 0.5,
        wordSpacing: 2,
      },
      gap(15),
      { kind: 'qr', text: content.secureCode, size: 200 },
      gap(15),
      { kind: 'text', text: 'Wallet Secure Code', size: 12, wordSpacing: 2 },
      gap(5),
      { kind: 'text', text: content.secureCode, size: 12 },
      gap(25),
      {
        kind: 'text',
        text: 'IF YOU LOOSE YOUR WALLET SECURE CODE, YOU COULD LOOSE ALL YOUR WALLET FUND',
        size: 8,
        color: ORANGE,
        wordSpacing: 2,
      },
      gap(40),
      { kind: 'box', text: `Your Wallet Address\n${content.address}`, size: 10, padding: 5 },
    ],
  };
}
