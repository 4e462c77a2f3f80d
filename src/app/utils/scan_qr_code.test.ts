/*
 * Checks what a scanned text becomes, from a fake scanner through the registry to a parsed JSON
 * value or null; whole numbers come back as bigint, hence 42n.
 */
import { expect, it } from 'vitest';
import { registry } from '../core/registry';
import { FakeQrCodeScanner } from '../platform/qr_scanner/fake';
import { QrCodeScanner } from '../platform/qr_scanner/types';
import { ScanQrCode } from './scan_qr_code';

it.each([
  [
    'a payment request',
    '{"wallet_id":"M1","amount":"0","qr_type":"2","user_type":"1"}',
    { wallet_id: 'M1', amount: '0', qr_type: '2', user_type: '1' },
  ],
  ['a bare number', '42', 42n],
  ['a cancelled scan', undefined, null],
  ['an empty text', '', null],
  ['a text that is not JSON', 'Error: camera busy', null],
])('scanQRCode reads %s', async (_, text, value) => {
  // Goes before the scan because scanText looks the scanner up when called.
  registry.put(QrCodeScanner, new FakeQrCodeScanner(text));
  expect(await ScanQrCode.scanQRCode()).toEqual(value);
});
