/*
 * Turns a page description into the bytes of a one-page A4 PDF. Fonts and PNGs are embedded first,
 * because embedding is asynchronous; a synchronous pass then measures the column and draws it.
 * Measuring and drawing break lines and scale images through the same calls, so the height
 * reserved for an item matches what is painted. PDF coordinates grow upwards from the bottom left
 * corner, which is why the running position falls as the column moves down.
 */
import type { PDFFont, PDFImage, PDFPage, RGB } from 'pdf-lib';
import { A4, PdfWriter, type PdfItem, type PdfPage, type PdfText } from './types';

/** Line height as a multiple of the font size. */
const LINE_HEIGHT = 1.2;

type PdfLib = typeof import('pdf-lib');
type QrCode = typeof import('qrcode');

/** PDF documents by pdf-lib; it and the QR encoder load at the first document. */
export class PdfLibWriter extends PdfWriter {
  async write(page: PdfPage): Promise<Uint8Array> {
    const [lib, qrcode] = await Promise.all([import('pdf-lib'), import('qrcode')]);
    const doc = await lib.PDFDocument.create();
    if (page.title !== undefined) doc.setTitle(page.title);
    const pdfPage = doc.addPage([A4.width, A4.height]);
    const fonts: Fonts = {
      regular: await doc.embedFont(lib.StandardFonts.Helvetica),
      bold: await doc.embedFont(lib.StandardFonts.HelveticaBold),
    };
    // Keyed by the item object itself. Column looks images up without a check, so every image item
    // must be embedded here before drawing starts.
    const images = new Map<PdfItem, PDFImage>();
    for (const item of page.items) {
      if (item.kind === 'image') images.set(item, await doc.embedPng(item.png));
    }
    new Column(lib, qrcode, pdfPage, page, fonts, images).draw();
    return doc.save();
  }
}

interface Fonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
}

/** Lays the page's items out top to bottom, each centred between the margins. */
class Column {
  /**
   * The space between the margins, in points: a margin of 56.69 leaves 595.28 - 113.38 = 481.90.
   */
  private readonly width: number;

  constructor(
    private readonly lib: PdfLib,
    private readonly qrcode: QrCode,
    private readonly pdfPage: PDFPage,
    private readonly page: PdfPage,
    private readonly fonts: Fonts,
    private readonly images: Map<PdfItem, PDFImage>,
  ) {
    this.width = A4.width - 2 * page.margin;
  }

  draw(): void {
    const { margin, items } = this.page;
    const total = items.reduce((sum, item) => sum + this.heightOf(item), 0);
    // Half of the height left over goes above the column: with margin 56.69 and items 400 high,
    // (728.51 - 400) / 2 = 164.26. The clamp makes a column taller than the space start at the top
    // margin instead of above it.
    const free =
      this.page.placement === 'centre' ? Math.max(0, (A4.height - 2 * margin - total) / 2) : 0;
    let top = A4.height - margin - free;
    for (const item of items) {
      const height = this.heightOf(item);
      this.drawItem(item, top, height);
      top -= height;
    }
  }

  private drawItem(item: PdfItem, top: number, height: number): void {
    const margin = this.page.margin;
    switch (item.kind) {
      case 'gap':
        return;
      case 'text':
        this.drawLines(item, top);
        return;
      case 'qr':
        this.drawQr(item, top);
        return;
      case 'image': {
        const png = this.images.get(item)!;
        // Keeps the proportions, so a 200 by 100 image with a fit of 50 becomes 50 by 25. The
        // height must come from the same call as in heightOf, or the next item would overlap or
        // leave a hole.
        const size = png.scaleToFit(item.fit, item.fit);
        this.pdfPage.drawImage(png, {
          x: margin + (this.width - size.width) / 2,
          y: top - size.height,
          width: size.width,
          height: size.height,
        });
        return;
      }
      case 'box': {
        const text = boxText(item);
        const inner = this.width - 2 * item.padding;
        const font = this.fonts.regular;
        // The list is never empty, as wrapping gives at least one line even for an empty text, so
        // the maximum is finite.
        const widest = Math.max(
          ...this.linesOf(text, inner).map((line) => lineWidth(line, text, font)),
        );
        const width = widest + 2 * item.padding;
        this.pdfPage.drawRectangle({
          x: margin + (this.width - width) / 2,
          y: top - height,
          width,
          height,
          color: this.lib.rgb(0, 0, 0),
        });
        // Wraps at the inner width but centres in the whole column; the text still sits mid-box
        // because the box is centred in that column too.
        this.drawLines(text, top - item.padding, inner);
        return;
      }
    }
  }

  private heightOf(item: PdfItem): number {
    switch (item.kind) {
      case 'gap':
      case 'qr':
        return item.size;
      case 'image':
        return this.images.get(item)!.scaleToFit(item.fit, item.fit).height;
      case 'text':
        return this.linesOf(item).length * item.size * LINE_HEIGHT;
      // Two lines of size 10 with padding 8 take 2 * 10 * 1.2 + 16 = 40 points.
      case 'box': {
        const lines = this.linesOf(boxText(item), this.width - 2 * item.padding);
        return lines.length * item.size * LINE_HEIGHT + 2 * item.padding;
      }
    }
  }

  private fontOf(item: PdfText): PDFFont {
    return item.bold ? this.fonts.bold : this.fonts.regular;
  }

  private linesOf(item: PdfText, width = this.width): string[] {
    const font = this.fontOf(item);
    return wrap(item.text, (line) => lineWidth(line, item, font) <= width);
  }

  /** Draws centred lines from `top` downwards. */
  private drawLines(item: PdfText, top: number, width = this.width): void {
    // Letter and word spacing are part of the PDF graphics state, so they are set between a push
    // and a pop; without the pop they would carry over into later texts.
    const { pushGraphicsState, popGraphicsState, setCharacterSpacing, setWordSpacing } = this.lib;
    const font = this.fontOf(item);
    const step = item.size * LINE_HEIGHT;
    // Text is placed by its baseline, not its top, so each line is lowered by this amount from its
    // upper edge.
    const drop =
      this.page.baseline === 'size'
        ? item.size
        : font.heightAtSize(item.size, { descender: false });
    const color = colour(this.lib.rgb, item.color);
    this.pdfPage.pushOperators(
      pushGraphicsState(),
      setCharacterSpacing(item.letterSpacing ?? 0),
      setWordSpacing(item.wordSpacing ?? 0),
    );
    this.linesOf(item, width).forEach((line, index) => {
      const x = this.page.margin + (this.width - lineWidth(line, item, font)) / 2;
      const y = top - index * step - drop;
      this.pdfPage.drawText(line, { x, y, size: item.size, font, color });
    });
    this.pdfPage.pushOperators(popGraphicsState());
  }

  /** The QR code as one filled square per dark module. */
  private drawQr(item: Extract<PdfItem, { kind: 'qr' }>, top: number): void {
    const { modules } = this.qrcode.create(item.text, { errorCorrectionLevel: 'L' });
    const quiet = item.quietZone ?? 0;
    // The quiet zone is taken out of the item's size, not added to it: 100 points with 21 modules
    // and a quiet zone of 4 give cells of 100 / 29 = 3.45.
    const cell = item.size / (modules.size + 2 * quiet);
    const left = this.page.margin + (this.width - item.size) / 2 + quiet * cell;
    const first = top - quiet * cell;
    const black = this.lib.rgb(0, 0, 0);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        // A rectangle's y is its bottom edge, hence row + 1.
        this.pdfPage.drawRectangle({
          x: left + col * cell,
          y: first - (row + 1) * cell,
          width: cell,
          height: cell,
          color: black,
        });
      }
    }
  }
}

const boxText = (item: Extract<PdfItem, { kind: 'box' }>): PdfText => ({
  kind: 'text',
  text: item.text,
  size: item.size,
  color: '#FFFFFF',
});

/**
 * Adds the spacing that the font's own metrics leave out: "AB C" with letter spacing 2 and word
 * spacing 3 is 4 * 2 + 1 * 3 = 11 points wider.
 */
function lineWidth(line: string, item: PdfText, font: PDFFont): number {
  const spaces = line.split(' ').length - 1;
  return (
    font.widthOfTextAtSize(line, item.size) +
    (item.letterSpacing ?? 0) * line.length +
    (item.wordSpacing ?? 0) * spaces
  );
}

/** Splits each paragraph where the next character would not fit (a long code has no blanks). */
function wrap(text: string, fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      // A line takes at least one character even if that alone is too wide. Where four characters
      // fit, "ABCDEFGHIJ" becomes "ABCD", "EFGH" and "IJ".
      if (line !== '' && !fits(line + char)) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
    // Also runs for an empty paragraph, so a blank line keeps its height.
    lines.push(line);
  }
  return lines;
}

/**
 * Splits the hex number into bytes and scales each to 0..1: "#336699" gives 0.2, 0.4 and 0.6.
 */
function colour(rgb: PdfLib['rgb'], hex = '#000000'): RGB {
  const value = Number.parseInt(hex.slice(1), 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
}
