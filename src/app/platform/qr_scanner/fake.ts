import { QrCodeScanner } from './types';

export class FakeQrCodeScanner extends QrCodeScanner {
  /** What the next scans read: a text, or undefined for a cancelled scan. */
  readonly queue: (string | undefined)[] = [];
  scans = 0;

  constructor(...codes: (string | undefined)[]) {
    super();
    this.queue.push(...codes);
  }

  async scan(): Promise<string | undefined> {
    this.scans++;
    return this.queue.shift();
  }
}
