/** A text of a page's column: its lines split at "\n", and where a line is wider than the column, between characters. */
export interface PdfText {
  readonly kind: 'text';
  readonly text: string;
  readonly size: number;
  readonly bold?: boolean;
  /** "#RRGGBB"; black when absent. */
  readonly color?: string;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
}

/** One item of a page's centred column, top to bottom. Sizes are in points. */
export type PdfItem =
  | { readonly kind: 'gap'; readonly size: number }
  | PdfText
  /**
   * A black QR code of `text` (error-correction level L), `size` points square, with
   * `quietZone` modules of white inside that square (none when absent).
   */
  | {
      readonly kind: 'qr';
      readonly text: string;
      readonly size: number;
      readonly quietZone?: number;
    }
  /** A PNG image scaled to fit a `fit` points square. */
  | { readonly kind: 'image'; readonly png: Uint8Array; readonly fit: number }
  /** White text on a black box as wide as its longest line, with `padding` points around it. */
  | {
      readonly kind: 'box';
      readonly text: string;
      readonly size: number;
      readonly padding: number;
    };

/** One A4 page (595.28 by 841.89 points) with equal margins, its items centred across it. */
export interface PdfPage {
  readonly margin: number;
  readonly items: readonly PdfItem[];
  /** The document's title in its properties. */
  readonly title?: string;
  /** Where the column stands: from the top margin (by default) or centred between the margins. */
  readonly placement?: 'top' | 'centre';
  /**
   * How far below a line's top its baseline sits: the font's ascent (by default) or one font
   * size, as the payment request's page has it.
   */
  readonly baseline?: 'ascent' | 'size';
}

export const A4 = { width: 595.28, height: 841.89 } as const;
/** 2 cm in points. */
export const MARGIN_2_CM = 56.69;

/** Writes PDF documents; the registry key: `registry.find(PdfWriter)`. */
export abstract class PdfWriter {
  /** The bytes of a one-page document. */
  abstract write(page: PdfPage): Promise<Uint8Array>;
}
