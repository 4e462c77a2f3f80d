import { Capacitor } from '@capacitor/core';
import { QrCodeScanner } from './types';
import { WebQrCodeScanner } from './web_qr_scanner';

/** ML Kit's scanners, whose code the native shells fetch at the first scan or preparation. */
class NativeQrCodeScanner extends QrCodeScanner {
  private impl: Promise<QrCodeScanner> | undefined;

  async scan(): Promise<string | undefined> {
    return (await this.load()).scan();
  }

  override prepare(): void {
    void this.load().then(
      (scanner) => scanner.prepare(),
      () => {},
    );
  }

  private load(): Promise<QrCodeScanner> {
    this.impl ??= import('./capacitor_qr_scanner').then((m) => new m.CapacitorQrCodeScanner());
    return this.impl;
  }
}

/** ML Kit's scanner in the native shells, the camera page in a browser. */
export function platformQrCodeScanner(): QrCodeScanner {
  return Capacitor.isNativePlatform() ? new NativeQrCodeScanner() : new WebQrCodeScanner();
}
