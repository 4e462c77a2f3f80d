/*
 * Draws the items as one centred column on a single A4 page and returns the PDF bytes. `y` is the
 * shared cursor: it starts at the top margin, and each item lowers it by the height it uses, so
 * item order is layout order. PDF coordinates grow upwards, which is why moving down subtracts.
 * Nothing wraps or starts a second page, so the caller's items must fit.
 */
import { A4, PdfWriter, type PdfItem, type PdfPage } from './types';

/** Quiet-zone modules around a QR code, inside its square. */
const QR_QUIET_ZONE = 4;
/** Line height as a multiple of the font size. */
const LINE_HEIGHT = 1.2;

/** PDF documents by pdf-lib; it and the QR encoder load at the first document. */
export class PdfLibWriter extends PdfWriter {
  async write(page: PdfPage): Promise<Uint8Array> {
    const [lib, qrcode] = await Promise.all([import('pdf-lib'), import('qrcode')]);
    const { PDFDocument, StandardFonts, rgb, setCharacterSpacing, setWordSpacing } = lib;
    const doc = await PDFDocument.create();
    const pdfPage = doc.addPage([A4.width, A4.height]);
    const regular = await doc.embedFont(StandardFonts.Helvetica);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    const centre = A4.width / 2;
    let y = A4.height - page.margin;

    const drawText = (item: Extract<PdfItem, { kind: 'text' }>) => {
      const font = item.bold ? bold : regular;
      const letter = item.letterSpacing ?? 0;
      const word = item.wordSpacing ?? 0;
      // These operators stay in force for later text on the page, hence the reset to 0 after the
      // loop.
      pdfPage.pushOperators(setCharacterSpacing(letter), setWordSpacing(word));
      for (const line of item.text.split('\n')) {
        // The font's width leaves out the added spacing, so centring has to include it: "AB C"
        // with letter 2 and word 5 gains 2 * 4 + 5 * 1 = 13 points.
        const spaces = line.split(' ').length - 1;
        const width =
          font.widthOfTextAtSize(line, item.size) + letter * line.length + word * spaces;
        // At size 10 the cursor drops 12 and the baseline sits 2 above it, which leaves room for
        // descenders.
        y -= item.size * LINE_HEIGHT;
        pdfPage.drawText(line, {
          x: centre - width / 2,
          y: y + item.size * (LINE_HEIGHT - 1),
          size: item.size,
          font,
          color: colour(rgb, item.color),
        });
      }
      pdfPage.pushOperators(setCharacterSpacing(0), setWordSpacing(0));
    };

    const drawQr = (item: Extract<PdfItem, { kind: 'qr' }>) => {
      const { modules } = qrcode.create(item.text, { errorCorrectionLevel: 'L' });
      // The quiet zone counts towards `item.size`: 21 modules plus 8 make 29 cells, so a size of
      // 290 gives 10-point cells.
      const cell = item.size / (modules.size + 2 * QR_QUIET_ZONE);
      const left = centre - item.size / 2 + QR_QUIET_ZONE * cell;
      const top = y - QR_QUIET_ZONE * cell;
      for (let row = 0; row < modules.size; row++) {
        for (let col = 0; col < modules.size; col++) {
          if (!modules.get(row, col)) continue;
          // A rectangle is placed by its lower-left corner, hence `row + 1` below the top.
          pdfPage.drawRectangle({
            x: left + col * cell,
            y: top - (row + 1) * cell,
            width: cell,
            height: cell,
            color: rgb(0, 0, 0),
          });
        }
      }
      y -= item.size;
    };

    for (const item of page.items) {
      if (item.kind === 'gap') y -= item.size;
      else if (item.kind === 'text') drawText(item);
      else drawQr(item);
    }
    return doc.save();
  }
}

function colour(rgb: typeof import('pdf-lib').rgb, hex = '#000000') {
  // "#FF8000" gives 255, 128 and 0, each divided by 255 because `rgb` takes 0 to 1.
  const value = Number.parseInt(hex.slice(1), 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
}
