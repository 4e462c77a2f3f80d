/** One item of a page's centred column, top to bottom. Sizes are in points. */
export type PdfItem =
  | { readonly kind: 'gap'; readonly size: number }
  | {
      readonly kind: 'text';
      /** Lines are split at "\n", each centred. */
      readonly text: string;
      readonly size: number;
      readonly bold?: boolean;
      /** "#RRGGBB"; black when absent. */
      readonly color?: string;
      readonly letterSpacing?: number;
      readonly wordSpacing?: number;
    }
  /** A black QR code of `text` (error-correction level L), `size` points square. */
  | { readonly kind: 'qr'; readonly text: string; readonly size: number };

/** One A4 page (595.28 by 841.89 points) with equal margins, its items centred. */
export interface PdfPage {
  readonly margin: number;
  readonly items: readonly PdfItem[];
}

export const A4 = { width: 595.28, height: 841.89 } as const;
/** 2 cm in points. */
export const MARGIN_2_CM = 56.69;

/** Writes PDF documents; the registry key: `registry.find(PdfWriter)`. */
export abstract class PdfWriter {
  /** The bytes of a one-page document. */
  abstract write(page: PdfPage): Promise<Uint8Array>;
}
