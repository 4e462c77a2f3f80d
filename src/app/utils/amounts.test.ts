import { describe, expect, it } from 'vitest';
import { amountOnTile, twoDecimals } from './amounts';

describe('amountOnTile', () => {
  it.each([
    ['126.35', '126'],
    ['12.98', '12'],
    ['0.999999', '0'],
    ['5', '5'],
    ['5.0', '5'],
    ['0', '0'],
    ['.5', '0'],
    // Read as a decimal text, not a double (which would round it up to 13).
    ['12.9999999999999999', '12'],
    ['123456789012345678.9', '123456789012345678'],
    // Below zero the whole number at or below is the next one down.
    ['-2.5', '-3'],
    ['-2', '-2'],
    ['-0.0', '0'],
  ])('shows %j as %s', (balance, shown) => {
    expect(amountOnTile(balance)).toBe(shown);
  });

  it.each([['abc'], ['12,5'], ['1e3'], ['-'], ['.'], [''], [undefined]])(
    'shows the fallback for %j, which is no number',
    (balance) => {
      expect(amountOnTile(balance)).toBe('0');
      expect(amountOnTile(balance, '')).toBe('');
    },
  );
});

describe('twoDecimals', () => {
  it.each<[number | undefined, string]>([
    [12.5, '12.50'],
    [10, '10.00'],
    [0.1, '0.10'],
    [1.005e1, '10.05'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('writes %s as %j', (value, written) => {
    expect(twoDecimals(value)).toBe(written);
  });
});
