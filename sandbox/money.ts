/** Money as bigint micro-units: exact decimals with up to six digits after the point. */

export const MICRO = 1_000_000n;
const DECIMAL = /^(\d{1,12})(?:\.(\d{1,6}))?$/;

/** Reads a decimal text such as "12", "12.5" or "0.000001"; undefined when it is no such text. */
export function parseAmount(text: string): bigint | undefined {
  const match = DECIMAL.exec(text.trim());
  if (match === null) return undefined;
  const whole = BigInt(match[1]!);
  const fraction = BigInt((match[2] ?? '').padEnd(6, '0'));
  return whole * MICRO + fraction;
}

/** Whole units and a fraction to micro-units, for seeding: units(12, 500000) is 12.5. */
export function units(whole: number, micro = 0): bigint {
  return BigInt(whole) * MICRO + BigInt(micro);
}

/**
 * The double a reply carries for an amount. Division of two exactly held doubles rounds once,
 * so the result is the double nearest to the decimal and is written back as that decimal.
 */
export function toDouble(micro: bigint): number {
  return Number(micro) / 1e6;
}

/** The decimal text of an amount, with at least one digit after the point: 12.5, 10.0. */
export function formatAmount(micro: bigint): string {
  const negative = micro < 0n;
  const value = negative ? -micro : micro;
  const whole = value / MICRO;
  const fraction = (value % MICRO).toString().padStart(6, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
}

export function minAmount(...values: bigint[]): bigint {
  return values.reduce((least, value) => (value < least ? value : least));
}

/** `amount` times `percent` / 100, cut down to whole micro-units. */
export function percentOf(amount: bigint, percent: number): bigint {
  return (amount * BigInt(percent)) / 100n;
}
