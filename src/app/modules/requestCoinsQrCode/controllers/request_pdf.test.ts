/*
 * Checks the request PDF from its bytes, without the controller or a screen. The page is written
 * with the real writer, its content operators are unpacked to text, and that text is searched for
 * the expected strings. The squares found in it are then painted into a bitmap, from which a QR
 * reader must get back the original payment request.
 */
import jsQR from 'jsqr';
import { decodePDFRawStream, PDFDocument, PDFRawStream } from 'pdf-lib';
import { expect, test } from 'vitest';
import { PdfLibWriter } from '../../../platform/pdf/pdf_lib_writer';
import { A4 } from '../../../platform/pdf/types';
import { writePaymentRequest } from '../../../utils/payment_request';
import { requestPage } from './request_coins_qr_code_controller';

/** The page's content operators as text. */
async function contentOf(bytes: Uint8Array): Promise<{ size: number[]; content: string }> {
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBe(1);
  const page = doc.getPage(0);
  const streams: string[] = [];
  const contents = page.node.Contents();
  // A page may have no contents, one stream or an array of streams; all three become a list here.
  const refs =
    contents === undefined ? [] : 'asArray' in contents ? contents.asArray() : [contents];
  for (const ref of refs) {
    const stream = doc.context.lookup(ref);
    if (stream instanceof PDFRawStream)
      streams.push(new TextDecoder('latin1').decode(decodePDFRawStream(stream).decode()));
  }
  const { width, height } = page.getSize();
  return { size: [width, height], content: streams.join('\n') };
}

/** Paints the filled rectangles of the page into a bitmap and reads the QR code in it. */
function decodeQr(content: string): string | undefined {
  const scale = 2;
  const w = Math.ceil(A4.width * scale);
  const h = Math.ceil(A4.height * scale);
  // Four bytes a pixel, all 255: an opaque white page on which only the dark modules need
  // painting.
  const pixels = new Uint8ClampedArray(w * h * 4).fill(255);
  // pdf-lib draws each module as a square path moved into place by a "cm" transform.
  const square =
    /1 0 0 1 ([\d.]+) ([\d.]+) cm\n(?:1 0 0 1 0 0 cm\n)*0 0 m\n0 ([\d.]+) l\n([\d.]+)/g;
  for (const m of content.matchAll(square)) {
    // The pattern captures height before width, hence `rh` ahead of `rw`.
    const [x, y, rh, rw] = m.slice(1).map(Number);
    // PDF y grows upwards from the bottom edge, bitmap rows grow downwards, so y is flipped. On a
    // page 800 high, a square at y 100 with height 5 fills rows 1390 to 1399 at scale 2.
    for (let py = Math.floor((A4.height - y - rh) * scale); py < (A4.height - y) * scale; py++)
      for (let px = Math.floor(x * scale); px < (x + rw) * scale; px++) {
        const i = (py * w + px) * 4;
        // The alpha byte stays at 255.
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
  }
  return jsQR(pixels, w, h)?.data;
}

/**
 * Text stands in the content stream as hex strings, so 'QR' is searched for as <5152>.
 */
const hex = (text: string) =>
  `<${[...text].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()).join('')}>`;

test('the request PDF is one A4 page with its texts and a QR code of the request', async () => {
  const code = writePaymentRequest({ walletId: 'MWALLET123', amount: '12.50', qrType: '5' });
  const bytes = await new PdfLibWriter().write(requestPage(code, 'MWALLET123', false));
  const { size, content } = await contentOf(bytes);
  expect(size).toEqual([A4.width, A4.height]);
  for (const text of [
    'Requested Credits QR Code',
    'this PDF document or print it on a piece',
    'of paper and store it at a safe location',
    'Requested Coins QR Code',
    'Wallet Code- MWALLET123',
  ])
    expect(content).toContain(hex(text));
  // Compares with the request text itself, so a code that is drawn but unreadable fails too.
  expect(decodeQr(content)).toBe(code);
});
