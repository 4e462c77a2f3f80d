import { Capacitor } from '@capacitor/core';
import { CapacitorQrCodeScanner } from './capacitor_qr_scanner';
import { QrCodeScanner } from './types';
import { WebQrCodeScanner } from './web_qr_scanner';

/** ML Kit's scanner in the native shells, the camera page in a browser. */
export function platformQrCodeScanner(): QrCodeScanner {
  return Capacitor.isNativePlatform() ? new CapacitorQrCodeScanner() : new WebQrCodeScanner();
}
