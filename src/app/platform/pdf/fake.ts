import { PdfWriter, type PdfPage } from './types';

/** Records the pages; the bytes are the page as JSON text. `fails` makes writing fail. */
export class FakePdfWriter extends PdfWriter {
  readonly pages: PdfPage[] = [];
  fails = false;

  async write(page: PdfPage): Promise<Uint8Array> {
    if (this.fails) throw new Error('The document could not be written.');
    this.pages.push(page);
    return new TextEncoder().encode(JSON.stringify(page));
  }
}
