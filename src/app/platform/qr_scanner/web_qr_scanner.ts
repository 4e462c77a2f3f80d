import { appNavigator } from '../../core/navigator';
import { QrCodeScanner } from './types';

/**
 * The browser's scanner: a full-screen camera page of our own over the route stack; the page
 * and the decoder load only when a scan starts. Going back closes it as a cancel.
 */
export class WebQrCodeScanner extends QrCodeScanner {
  private scanning = false;

  async scan(): Promise<string | undefined> {
    if (this.scanning) return undefined;
    this.scanning = true;
    try {
      await appNavigator.preloadOverlays('qrScanner');
      const text = await appNavigator.open('qrScanner').result;
      return typeof text === 'string' ? text : undefined;
    } catch (error) {
      console.log(`QR scan ended without a code: ${String(error)}`);
      return undefined;
    } finally {
      this.scanning = false;
    }
  }
}
