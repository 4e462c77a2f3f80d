import { parseJson, type JsonValue } from '../data/json/json';

/** "user_type" of a request made by a person. */
export const PERSON_USER_TYPE = '1';
/** "user_type" of a code made for a store's cashier. */
export const STORE_USER_TYPE = '2';

/**
 * The text of a payment QR code, as read: every key the format knows, each a text or absent.
 * A store's code also carries "store_id" (the cashier id) and "limit".
 */
export interface PaymentRequest {
  wallet_id?: string;
  amount?: string;
  qr_type?: string;
  user_type?: string;
  store_id?: string;
  limit?: string;
}

/** The keys in the order the code is written. */
const KEYS = ['wallet_id', 'amount', 'qr_type', 'user_type', 'store_id', 'limit'] as const;

export interface PersonRequest {
  /** The payee's wallet address. */
  walletId: string;
  /** The amount exactly as typed, or "0" for the plain wallet code. */
  amount: string;
  /** The unit code: "1" coins, "2" credits, "5" tokens. */
  qrType: string;
}

/** The compact JSON text of a person's payment request, in the format's key order. */
export function writePaymentRequest(request: PersonRequest): string {
  return JSON.stringify({
    wallet_id: request.walletId,
    amount: request.amount,
    qr_type: request.qrType,
    user_type: PERSON_USER_TYPE,
  });
}

export interface StoreRequest extends PersonRequest {
  storeId: string;
  limit: string;
}

/** The text of a store's code. The app never shows one; tests and tools make them. */
export function writeStorePaymentRequest(request: StoreRequest): string {
  return JSON.stringify({
    wallet_id: request.walletId,
    amount: request.amount,
    qr_type: request.qrType,
    user_type: STORE_USER_TYPE,
    store_id: request.storeId,
    limit: request.limit,
  });
}

/**
 * Reads a decoded code into a fresh object holding only the format's keys. Anything but an
 * object whose known keys are all texts is no payment request: a number, a list, a known key
 * with a non-text value, or a "__proto__" key give undefined. Unknown keys are dropped.
 */
export function paymentRequestFromJson(value: JsonValue | unknown): PaymentRequest | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  if (Object.prototype.hasOwnProperty.call(value, '__proto__')) return undefined;
  const source = value as Record<string, unknown>;
  const request: PaymentRequest = {};
  for (const key of KEYS) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    const field = source[key];
    if (typeof field !== 'string') return undefined;
    request[key] = field;
  }
  return request;
}

/** Reads the scanned text of a QR code; undefined when it is not a payment request. */
export function parsePaymentRequest(text: string): PaymentRequest | undefined {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return undefined;
  }
  return paymentRequestFromJson(value);
}
