/*
 * Checks how the scanner deals with a downloadable Android module, with Capacitor and the barcode
 * plugin replaced by mocks. The mocks read and write one shared object, through which a test sets
 * availability, counts installs and scans, and fires progress events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '../../core/feedback';
import { tr } from '../../utils/translations';
import { CapacitorQrCodeScanner } from './capacitor_qr_scanner';

/**
 * Hoisted because vi.mock factories are lifted above the imports; an ordinary constant might not
 * be initialised when they use it.
 */
const plugin = vi.hoisted(() => ({
  available: false,
  installs: 0,
  scans: 0,
  progress: undefined as ((event: { state: number }) => void) | undefined,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  GoogleBarcodeScannerModuleInstallState: { CANCELED: 3, COMPLETED: 4, FAILED: 5 },
  BarcodeScanner: {
    isSupported: async () => ({ supported: true }),
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: plugin.available }),
    installGoogleBarcodeScannerModule: async () => void plugin.installs++,
    addListener: async (_: string, listener: (event: { state: number }) => void) => {
      // Kept so that a test can report a download state itself.
      plugin.progress = listener;
      return { remove: async () => {} };
    },
    scan: async () => {
      plugin.scans++;
      return { barcodes: [{ rawValue: '{"wallet_id":"M1"}' }] };
    },
  },
}));

/**
 * Preparing returns no promise to await, so a zero timer lets its pending promise callbacks run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => Object.assign(plugin, { available: false, installs: 0, scans: 0 }));

describe("Google's scanner module on Android", () => {
  it('is asked for ahead of the first scan, once', async () => {
    const scanner = new CapacitorQrCodeScanner();
    scanner.prepare();
    await settle();
    expect(plugin.installs).toBe(1);
    scanner.prepare();
    await settle();
    expect(plugin.installs).toBe(1);
  });

  it('not yet there: the scan says the scanner is being prepared, and opens nothing', async () => {
    const scanner = new CapacitorQrCodeScanner();
    scanner.prepare();
    await settle();
    expect(await scanner.scan()).toBeUndefined();
    expect(feedback.current?.message).toBe(tr('kScannerPreparing'));
    // One install, not two: the download requested while preparing still counts as under way
    // during the scan.
    expect([plugin.scans, plugin.installs]).toEqual([0, 1]);
    // A failed download is asked for again by the next scan.
    plugin.progress?.({ state: 5 });
    // State 5 is FAILED in the mock, which clears the scanner's installing mark, so this scan
    // requests a second install.
    await scanner.scan();
    expect(plugin.installs).toBe(2);
  });

  it('there: the scan reads the code', async () => {
    plugin.available = true;
    const scanner = new CapacitorQrCodeScanner();
    scanner.prepare();
    // No settling is needed, as the scan awaits its own availability check.
    expect(await scanner.scan()).toBe('{"wallet_id":"M1"}');
    expect([plugin.scans, plugin.installs]).toEqual([1, 0]);
    expect(feedback.current).toBeUndefined();
  });
});
