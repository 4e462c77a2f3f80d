import { PdfWriter, type PdfPage } from './pdf/types';
import { SoundPlayer } from './sound/types';

// Start-up registers these; each implementation loads at its first use, out of the first load.

export class LazyPdfWriter extends PdfWriter {
  async write(page: PdfPage): Promise<Uint8Array> {
    const { PdfLibWriter } = await import('./pdf/pdf_lib_writer');
    return new PdfLibWriter().write(page);
  }
}

export class LazySoundPlayer extends SoundPlayer {
  async play(path: string): Promise<void> {
    const { WebSoundPlayer } = await import('./sound/web_sound');
    return new WebSoundPlayer().play(path);
  }
}
