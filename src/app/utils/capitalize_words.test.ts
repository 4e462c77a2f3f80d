/*
 * Pins how capitalizeWords treats mixed case, runs of blanks, accented letters and texts that hold
 * no word.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords } from './capitalize_words';

describe('capitalizeWords', () => {
  it.each([
    ['reset pin', 'Reset Pin'],
    ['SWITCH to SignUp page', 'Switch To Signup Page'],
    ['  two  blanks ', '  Two  Blanks '],
    ['élan über', 'Élan Über'],
    ['', ''],
    ['   ', '   '],
  ])('%j reads %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
