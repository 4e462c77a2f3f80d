/*
 * Fixes the counter format: 1234 is shortened, while shorter and longer numbers stay whole.
 */
import { describe, expect, it } from 'vitest';
import { counterText } from './store_detail_controller';

describe('counterText', () => {
  it.each([
    [1234n, '1.2K'],
    [123n, '123'],
    [12345n, '12345'],
    [19, '19'],
    [0n, '0'],
  ])('%s -> %s', (value, text) => expect(counterText(value)).toBe(text));
});
