/*
 * Pins the exact text of payment codes and what reading them gives back. The writer cases compare
 * whole strings, so a moved key or an added space fails them. The reader cases take text from the
 * writer, to prove a round trip, or spelt by hand, to cover input the writer would not produce.
 * Amounts stay strings from end to end.
 */
import { describe, expect, it } from 'vitest';
import {
  parsePaymentRequest,
  writePaymentRequest,
  writeStorePaymentRequest,
} from './payment_request';

describe('writePaymentRequest', () => {
  it('writes the plain wallet code compactly, in key order', () => {
    expect(writePaymentRequest({ walletId: 'MABCDEFGHIJ', amount: '0', qrType: '2' })).toBe(
      '{"wallet_id":"MABCDEFGHIJ","amount":"0","qr_type":"2","user_type":"1"}',
    );
  });

  it('carries the amount exactly as typed', () => {
    // The leading space and the trailing zero would both be lost if the amount passed through a
    // number on its way.
    const text = writePaymentRequest({ walletId: 'M1', amount: ' 12.50', qrType: '1' });
    expect(text).toContain('"amount":" 12.50"');
    expect(parsePaymentRequest(text)?.amount).toBe(' 12.50');
  });

  it('writes the store form with the cashier id and limit last', () => {
    const text = writeStorePaymentRequest({
      walletId: 'M2',
      amount: '10',
      qrType: '2',
      storeId: '7',
      limit: '50',
    });
    expect(text).toBe(
      '{"wallet_id":"M2","amount":"10","qr_type":"2","user_type":"2","store_id":"7","limit":"50"}',
    );
  });
});

describe('parsePaymentRequest', () => {
  it.each([
    ['a person', { walletId: 'MXYZ', amount: '3', qrType: '5' }],
    ['a quote and non-ASCII address', { walletId: 'M"é\\', amount: '1.5', qrType: '1' }],
  ])('reads back what was written (%s)', (_, request) => {
    expect(parsePaymentRequest(writePaymentRequest(request))).toEqual({
      wallet_id: request.walletId,
      amount: request.amount,
      qr_type: request.qrType,
      user_type: '1',
    });
  });

  it('keeps only the keys the format knows and leaves missing ones absent', () => {
    const request = parsePaymentRequest('{"wallet_id":"M1","user_type":"9","extra":{"a":1}}');
    expect(request).toEqual({ wallet_id: 'M1', user_type: '9' });
    // toEqual treats a key holding undefined like a missing one, so the key list is what proves
    // that "amount" and the rest are absent.
    expect(Object.keys(request!)).toEqual(['wallet_id', 'user_type']);
  });

  // Several rows carry a valid wallet_id beside one bad field: the whole request is refused, not
  // returned in part.
  it.each([
    ['a number', '12'],
    ['a text', '"M123"'],
    ['a list', '[{"wallet_id":"M1"}]'],
    ['null', 'null'],
    ['number values', '{"wallet_id":"M1","amount":5,"qr_type":1,"user_type":1}'],
    ['a null value', '{"wallet_id":null}'],
    ['an object value', '{"wallet_id":"M1","limit":{}}'],
    ['a "__proto__" key', '{"__proto__":{"user_type":"2"},"wallet_id":"M1"}'],
    ['not JSON', 'hello world'],
    ['an empty text', ''],
  ])('is no payment request: %s', (_, text) => {
    expect(parsePaymentRequest(text)).toBeUndefined();
  });
});
