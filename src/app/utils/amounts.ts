/**
 * Amount texts as the wallet screens show them. Balances arrive as decimal texts; they are
 * read digit by digit so that no binary rounding creeps in ("12.9999999999999999" is 12).
 */

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** The whole number at or below a decimal text, without decimals; `fallback` when unreadable. */
export function amountOnTile(text: string | undefined, fallback = '0'): string {
  const match = DECIMAL.exec(text ?? '');
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) return fallback;
  const negative = match[1] === '-';
  let whole = BigInt(match[2] === '' ? '0' : match[2]);
  const fractional = /[1-9]/.test(match[3] ?? '');
  if (negative) whole = -whole - (fractional ? 1n : 0n);
  return whole.toString();
}

/** A number with exactly two decimals ("12.50"); empty when there is none. */
export function twoDecimals(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : value.toFixed(2);
}
