import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { feedback } from '../../core/feedback';
import { tr } from '../../utils/translations';
import { QrCodeScanner } from './types';

type Plugin = typeof import('@capacitor-mlkit/barcode-scanning');

/**
 * The native scanners of ML Kit: Google's code scanner on Android, which needs no camera
 * permission, and the plugin's own scanner view on iOS. Both draw their own cancel and flash
 * controls. Google's scanner is a module that Play services download on demand: `prepare`
 * asks for it at start, and a scan before it is there says so instead of doing nothing.
 */
export class CapacitorQrCodeScanner extends QrCodeScanner {
  private plugin: Promise<Plugin> | undefined;
  /** The module's download was asked for and has neither failed nor been cancelled. */
  private installing = false;
  private listening = false;

  override prepare(): void {
    if (Capacitor.getPlatform() !== 'android') return;
    void this.load()
      .then(({ BarcodeScanner }) => this.moduleReady(BarcodeScanner))
      .catch(() => {});
  }

  async scan(): Promise<string | undefined> {
    try {
      const { BarcodeScanner, BarcodeFormat } = await this.load();
      if (!(await BarcodeScanner.isSupported()).supported) return undefined;
      if (Capacitor.getPlatform() === 'android') {
        if (!(await this.moduleReady(BarcodeScanner))) {
          feedback.toast(tr('kScannerPreparing'));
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

  private load(): Promise<Plugin> {
    this.plugin ??= import('@capacitor-mlkit/barcode-scanning');
    return this.plugin;
  }

  /** Whether Google's scanner module is installed; when not, its download is under way. */
  private async moduleReady(scanner: BarcodeScannerPlugin): Promise<boolean> {
    if ((await scanner.isGoogleBarcodeScannerModuleAvailable()).available) return true;
    if (!this.listening) {
      this.listening = true;
      const { GoogleBarcodeScannerModuleInstallState: State } = await this.load();
      void scanner
        .addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
          if (state === State.FAILED || state === State.CANCELED) this.installing = false;
        })
        .catch(() => {});
    }
    if (!this.installing) {
      this.installing = true;
      scanner.installGoogleBarcodeScannerModule().catch((error: unknown) => {
        this.installing = false;
        console.log(`The scanner module could not be installed: ${String(error)}`);
      });
    }
    return false;
  }
}
