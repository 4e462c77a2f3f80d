import { ApiHandler } from '../../api/provider/api_handler';
import { registry } from '../../core/registry';

/**
 * Reads a secure code from its QR code: the scanned text, or null when the scan was
 * cancelled or failed. The registry key; the camera scanner registers an implementation.
 */
export abstract class SecureCodeScanner {
  abstract scan(): Promise<string | null>;
}

/**
 * Scans a secure code with the registered scanner. A cancelled, failed or empty scan gives
 * null; a scanner error never becomes a code.
 */
export async function scanSecureCode(): Promise<string | null> {
  if (!registry.isRegistered(SecureCodeScanner)) {
    ApiHandler().errorSnackBar();
    return null;
  }
  let text: string | null;
  try {
    text = await registry.find(SecureCodeScanner).scan();
  } catch {
    return null;
  }
  const code = text?.trim() ?? '';
  return code === '' ? null : code;
}
