import type { JsonValue } from '../data/json/json';

/** The keys of a payment request code; every value is a JSON string. */
const PAYMENT_REQUEST_KEYS = [
  'wallet_id',
  'amount',
  'qr_type',
  'user_type',
  'store_id',
  'limit',
] as const;

export type ScannedPaymentRequest = {
  readonly [K in (typeof PAYMENT_REQUEST_KEYS)[number]]?: string;
};

/**
 * A scanned value read as a payment request: a fresh object of the known keys that the code
 * holds as its own, or undefined when the value is no object or a known key holds anything
 * but a text. Other keys are left out.
 */
export function readScannedPaymentRequest(
  value: JsonValue | undefined,
): ScannedPaymentRequest | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  if (Object.hasOwn(value, '__proto__')) return undefined;
  const request: Record<string, string> = {};
  for (const key of PAYMENT_REQUEST_KEYS) {
    if (!Object.hasOwn(value, key)) continue;
    const text = value[key];
    if (typeof text !== 'string') return undefined;
    request[key] = text;
  }
  return request;
}
