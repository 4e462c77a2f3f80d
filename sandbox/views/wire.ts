// The reply payloads (the files beside this one) are written by JSON type as the client's
// records read them: a bigint is an integer, a number a double (written with a fraction), a
// string a text. These are the pieces they share.

export const NAMESPACE = 'pelomir';
export const COUNTRY_CODE = '23';
/** The network's epoch, from which ledger time stamps count seconds. */
const LEDGER_EPOCH = Date.UTC(2015, 2, 29, 0, 6, 25);
export const TRANSFER_TYPE = 257n;
export const TRANSFER_VERSION = 1n;

export const int = (value: number | bigint): bigint => BigInt(value);
/** When the seeded catalogue (categories) was made. */
export const CATALOGUE_TIME = Date.UTC(2025, 0, 1);

/** A time as the back-end writes it: 2024-05-01T10:00:00.000000Z. */
export function timeText(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function ledgerSeconds(ms: number): bigint {
  return int(Math.floor((ms - LEDGER_EPOCH) / 1000));
}
