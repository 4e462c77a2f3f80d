/*
 * Lays out the secure-code backup as a column of items and draws it on one A4 page. `items` lists
 * the content, `heightOf` measures each item, and the sum decides where the centred column starts.
 * The drawing loop then moves `top` down by those same heights. Measuring and drawing both break
 * lines through `linesOf`, so they agree on the number of lines. All y values are PDF points
 * counted upwards from the bottom of the page.
 */
import {
  PDFDocument,
  StandardFonts,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setCharacterSpacing,
  setWordSpacing,
  type PDFFont,
  type PDFPage,
  type RGB,
} from 'pdf-lib';
import QRCode from 'qrcode';
import type { BackupPdfContent } from './backup_pdf';

/** A4 in points, with 2 cm margins. */
const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 56.69;
/**
 * 595.28 - 2 * 56.69 = 481.90 points.
 */
const CONTENT_WIDTH = PAGE.width - 2 * MARGIN;
const ORANGE = rgb(1, 0.596, 0);
const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);
const LINE_HEIGHT = 1.2;

interface TextItem {
  readonly kind: 'text';
  readonly text: string;
  readonly size: number;
  readonly bold?: boolean;
  readonly color?: RGB;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
}
type Item =
  | TextItem
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'image' }
  | { readonly kind: 'qr' }
  | { readonly kind: 'box'; readonly text: string; readonly size: number };

/**
 * The side of the square the warning image is scaled to fit.
 */
const IMAGE_BOX = 125;
const QR_SIZE = 200;
const BOX_PADDING = 5;

const gap = (height: number): Item => ({ kind: 'gap', height });

/**
 * The order here is the order on the page, from top to bottom. The gaps are the only space between
 * items, since neither text nor QR code adds a margin of its own.
 */
function items(content: BackupPdfContent): Item[] {
  return [
    { kind: 'image' },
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
    { kind: 'qr' },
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
    { kind: 'box', text: `Your Wallet Address\n${content.address}`, size: 10 },
  ];
}

interface Fonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
}

/**
 * Adds the extra spacing that the font's own metrics leave out. 'Wallet Secret QR Code' has 21
 * characters and 3 blanks, so spacings of 0.5 and 2 add 10.5 + 6 = 16.5 points.
 */
function lineWidth(line: string, item: TextItem, font: PDFFont): number {
  const spaces = line.split(' ').length - 1;
  return (
    font.widthOfTextAtSize(line, item.size) +
    (item.letterSpacing ?? 0) * line.length +
    (item.wordSpacing ?? 0) * spaces
  );
}

/** Splits a line that is wider than `width` (a long code has no blanks) by characters. */
function wrap(text: string, fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      // The check for an empty line puts at least one character on each line, even if that
      // character alone is too wide; otherwise empty lines would be pushed.
      if (line !== '' && !fits(line + char)) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
    // Pushed even when empty, so a blank paragraph still takes up one line. With an empty address
    // the box keeps its second line.
    lines.push(line);
  }
  return lines;
}

function linesOf(item: TextItem, font: PDFFont, width = CONTENT_WIDTH): string[] {
  return wrap(item.text, (line) => lineWidth(line, item, font) <= width);
}

/** Draws centred lines from `top` downwards; answers the height used. */
function drawLines(
  page: PDFPage,
  item: TextItem,
  font: PDFFont,
  top: number,
  width = CONTENT_WIDTH,
): number {
  const lines = linesOf(item, font, width);
  const step = item.size * LINE_HEIGHT;
  // Character and word spacing would stay in force for later text on the page; saving the graphics
  // state here and restoring it after the lines confines them to this item. They must be the
  // values `lineWidth` counts, or the centring would be off.
  page.pushOperators(
    pushGraphicsState(),
    setCharacterSpacing(item.letterSpacing ?? 0),
    setWordSpacing(item.wordSpacing ?? 0),
  );
  lines.forEach((line, index) => {
    // Centred on the full content width even if the lines were wrapped to a narrower `width`,
    // which keeps the box text in the middle of its box.
    const x = MARGIN + (CONTENT_WIDTH - lineWidth(line, item, font)) / 2;
    // `top` is the upper edge of the line, while drawText wants the baseline, so the font's height
    // above the baseline is taken off.
    const baseline = top - index * step - font.heightAtSize(item.size, { descender: false });
    page.drawText(line, { x, y: baseline, size: item.size, font, color: item.color ?? BLACK });
  });
  page.pushOperators(popGraphicsState());
  return lines.length * step;
}

/**
 * Has to match what the drawing loop uses for the same item, because `top` moves by this value. A
 * new kind of item needs a case here and in that loop.
 */
function heightOf(item: Item, fonts: Fonts, image: { height: number }): number {
  switch (item.kind) {
    case 'gap':
      return item.height;
    case 'image':
      return image.height;
    case 'qr':
      return QR_SIZE;
    case 'text':
      // Two lines at size 20 give 2 * 20 * 1.2 = 48 points.
      return linesOf(item, item.bold ? fonts.bold : fonts.regular).length * item.size * LINE_HEIGHT;
    case 'box': {
      const text: TextItem = { kind: 'text', text: item.text, size: item.size };
      const lines = linesOf(text, fonts.regular, CONTENT_WIDTH - 2 * BOX_PADDING);
      // The address box with two lines at size 10 is 24 + 10 = 34 points high.
      return lines.length * item.size * LINE_HEIGHT + 2 * BOX_PADDING;
    }
  }
}

/** The QR code as one filled square per dark module, 200 points wide, error correction L. */
function drawQr(page: PDFPage, text: string, top: number): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const count = qr.modules.size;
  // The code keeps its overall size whatever the text's length: 25 modules a side are 8 points
  // each, and more modules become smaller.
  const module = QR_SIZE / count;
  const left = MARGIN + (CONTENT_WIDTH - QR_SIZE) / 2;
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      // Light modules are left as bare page.
      if (!qr.modules.get(row, col)) continue;
      // A rectangle is placed by its lower left corner, hence row + 1: row 0 hangs directly below
      // `top`.
      page.drawRectangle({
        x: left + col * module,
        y: top - (row + 1) * module,
        width: module,
        height: module,
        color: BLACK,
      });
    }
  }
}

/** The secure-code backup: one A4 page, its column centred on the page. */
export async function writeBackupPdf(content: BackupPdfContent): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle('Wallet Secure Code Backup');
  const page = document.addPage([PAGE.width, PAGE.height]);
  const fonts: Fonts = {
    regular: await document.embedFont(StandardFonts.Helvetica),
    bold: await document.embedFont(StandardFonts.HelveticaBold),
  };
  const png = await document.embedPng(content.warningImage);
  // Keeps the proportions: a 250 by 500 image becomes 62.5 by 125.
  const image = png.scaleToFit(IMAGE_BOX, IMAGE_BOX);
  const column = items(content);
  const total = column.reduce((sum, item) => sum + heightOf(item, fonts, image), 0);
  // Half of the spare height goes above the column. With 728.51 points between the margins and a
  // total of 600, it starts 64.255 below the top margin, at 720.945. The maximum with 0 keeps a
  // taller column from starting above that margin.
  let top = PAGE.height - MARGIN - Math.max(0, (PAGE.height - 2 * MARGIN - total) / 2);

  for (const item of column) {
    const height = heightOf(item, fonts, image);
    switch (item.kind) {
      case 'image':
        page.drawImage(png, {
          x: MARGIN + (CONTENT_WIDTH - image.width) / 2,
          y: top - image.height,
          width: image.width,
          height: image.height,
        });
        break;
      case 'text':
        drawLines(page, item, item.bold ? fonts.bold : fonts.regular, top);
        break;
      case 'qr':
        drawQr(page, content.secureCode, top);
        break;
      case 'box': {
        const text: TextItem = { kind: 'text', text: item.text, size: item.size, color: WHITE };
        const inner = CONTENT_WIDTH - 2 * BOX_PADDING;
        // The box is as wide as its longest wrapped line plus the padding, not the full column.
        const width =
          Math.max(
            ...linesOf(text, fonts.regular, inner).map((l) => lineWidth(l, text, fonts.regular)),
          ) +
          2 * BOX_PADDING;
        page.drawRectangle({
          x: MARGIN + (CONTENT_WIDTH - width) / 2,
          y: top - height,
          width,
          height,
          color: BLACK,
        });
        // Drawn after the rectangle, as later drawing covers earlier. The text starts one padding
        // lower and wraps at the same inner width that `heightOf` measured with.
        drawLines(page, text, fonts.regular, top - BOX_PADDING, inner);
        break;
      }
      case 'gap':
        break;
    }
    top -= height;
  }
  return document.save();
}
