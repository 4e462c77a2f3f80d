/*
 * Pins the unit table of `NavigatingFrom`, its two lookups and the starting values of the four
 * shared boxes. The lookups fail differently: `of` falls back to `CREDITS`, while `fromCode` gives
 * undefined. No test here writes a box, so the last one sees the values set when the module
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { currentLat, currentLong, ISDOWNLOADED, ISFORCOIN, NavigatingFrom } from './wallet_values';

describe('units of value', () => {
  const { COINS, CREDITS, ZOKT } = NavigatingFrom;

  it('gives each unit its code, mosaic name, colour and word, in enum order', () => {
    expect(
      NavigatingFrom.values.map((u) => [u.name, u.index, u.code, u.mosaicName, u.color, u.word]),
    ).toEqual([
      ['COINS', 0, '1', 'plmr', '#FFEB3B', 'Coins'],
      ['CREDITS', 1, '2', 'crd', '#87E0B4', 'Credits'],
      ['ZOKT', 2, '5', 'zokt', '#DCDCDC', 'Tokens'],
    ]);
  });

  // A look-alike object with the right name still falls back, because `of` tests `instanceof` and
  // not the fields.
  it.each([
    [COINS, COINS],
    [ZOKT, ZOKT],
    [undefined, CREDITS],
    ['COINS', CREDITS],
    [0, CREDITS],
    [{ name: 'COINS' }, CREDITS],
  ])('reads the argument %s as %s', (argument, unit) => {
    expect(NavigatingFrom.of(argument)).toBe(unit);
  });

  it.each([
    ['1', COINS],
    ['2', CREDITS],
    ['5', ZOKT],
    ['9', undefined],
    ['', undefined],
    [null, undefined],
  ])('maps the unit code %s to %s', (code, unit) => {
    expect(NavigatingFrom.fromCode(code)).toBe(unit);
  });

  it('starts the run with the flags off and no position', () => {
    expect([ISFORCOIN.get(), ISDOWNLOADED.get(), currentLat.get(), currentLong.get()]).toEqual([
      false,
      false,
      '',
      '',
    ]);
  });
});
