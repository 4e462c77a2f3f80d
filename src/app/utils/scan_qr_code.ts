import { registry } from '../core/registry';
import { parseJson, type JsonValue } from '../data/json/json';
import { QrCodeScanner } from '../platform/qr_scanner/types';

export const ScanQrCode = {
  /** Opens the camera scanner and resolves with the text of one code; null when none was read. */
  async scanText(): Promise<string | null> {
    const text = await registry.find(QrCodeScanner).scan();
    return typeof text === 'string' ? text : null;
  },

  /**
   * Scans one code and reads it as JSON (a payment request is an object). Null when the scan
   * was cancelled or failed, or the code is not JSON: no caller can use such a code.
   */
  async scanQRCode(): Promise<JsonValue> {
    const text = await ScanQrCode.scanText();
    if (text === null) return null;
    try {
      const value = parseJson(text);
      console.log(`Scanned code read as ${Array.isArray(value) ? 'a list' : typeof value}`);
      return value;
    } catch {
      console.log('Scanned code is not JSON');
      return null;
    }
  },
};
