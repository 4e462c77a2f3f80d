/*
 * Thin subclasses of the platform contracts that forward each call to an implementation brought in
 * by a dynamic import. A new implementation object is made per call, so it cannot carry state from
 * one call to the next. A failed import rejects the returned promise just as a failed call would.
 */
import { PdfWriter, type PdfPage } from './pdf/types';
import { ShareSheet, type ShareContent } from './share/types';
import { SoundPlayer } from './sound/types';

// Start-up registers these; each implementation loads at its first use, out of the first load.

export class LazyPdfWriter extends PdfWriter {
  async write(page: PdfPage): Promise<Uint8Array> {
    const { PdfLibWriter } = await import('./pdf/pdf_lib_writer');
    return new PdfLibWriter().write(page);
  }
}

export class LazyShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const { CapacitorShareSheet } = await import('./share/capacitor_share');
    return new CapacitorShareSheet().share(content);
  }
}

export class LazySoundPlayer extends SoundPlayer {
  async play(path: string): Promise<void> {
    const { WebSoundPlayer } = await import('./sound/web_sound');
    return new WebSoundPlayer().play(path);
  }
}
