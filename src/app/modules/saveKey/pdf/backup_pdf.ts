/** What the backup page shows. */
export interface BackupPdfContent {
  /** The wallet's secure code: the page's QR code and its text. */
  readonly secureCode: string;
  readonly address: string;
  /** The warning image (PNG bytes) at the top of the page. */
  readonly warningImage: Uint8Array;
}

/** Writes the one-page backup document; the bytes of a PDF file. */
export type BackupPdfWriter = (content: BackupPdfContent) => Promise<Uint8Array>;

/** The writer, with pdf-lib and qrcode fetched only when a backup is made. */
export const loadBackupPdfWriter = (): Promise<BackupPdfWriter> =>
  import('./backup_pdf_document').then((m) => m.writeBackupPdf);
