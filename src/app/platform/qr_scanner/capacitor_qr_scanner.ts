import { Capacitor } from '@capacitor/core';
import { QrCodeScanner } from './types';

/**
 * The native scanners of ML Kit: Google's code scanner on Android, which needs no camera
 * permission, and the plugin's own scanner view on iOS. Both draw their own cancel and flash
 * controls.
 */
export class CapacitorQrCodeScanner extends QrCodeScanner {
  async scan(): Promise<string | undefined> {
    try {
      const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
      if (!(await BarcodeScanner.isSupported()).supported) return undefined;
      if (Capacitor.getPlatform() === 'android') {
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          // The module downloads in the background; the next scan finds it.
          void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {});
          return undefined;
        }
      } else {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return undefined;
      }
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue;
    } catch (error) {
      // Cancelled, or the platform failed: no code either way.
      console.log(`QR scan ended without a code: ${String(error)}`);
      return undefined;
    }
  }
}
