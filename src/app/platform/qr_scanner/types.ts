/** The options every scan uses. */
export const SCAN_OPTIONS = {
  scanLineColor: '#ff6666',
  cancelText: 'Cancel',
  /** One code per scan. */
  continuous: false,
} as const;

/**
 * The camera QR-code scanner; the registry key: `registry.find(QrCodeScanner)`. `scan` resolves
 * with the text of one QR code, or undefined when the user cancelled or the camera failed; it
 * never resolves with an error text of the platform.
 */
export abstract class QrCodeScanner {
  abstract scan(): Promise<string | undefined>;

  /** Readies what the first scan needs ahead of it, without waiting; most scanners need nothing. */
  prepare(): void {}
}
