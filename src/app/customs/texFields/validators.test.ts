/*
 * Pins down which texts each validator accepts. A validator returns undefined for valid text and
 * the message to show otherwise, so the tests compare against undefined or the exact message.
 */
import { describe, expect, it } from 'vitest';
import {
  validateAmount,
  validateData,
  validateEmail,
  validatePhone,
  validateWalletId,
} from './validators';

describe('validateAmount', () => {
  // The limits are six decimals and twelve digits in all: "12345678901.5" has exactly twelve,
  // while "12345678901.25" below has thirteen.
  it.each(['12.5', '0.000001', '123456789012', '0', '12345678901.5', '1.123456'])(
    'accepts %j',
    (amount) => expect(validateAmount(amount)).toBeUndefined(),
  );

  it.each([
    ['seven decimals', '1.1234567'],
    ['thirteen whole digits', '1234567890123'],
    ['thirteen digits in all', '12345678901.25'],
    ['a minus sign', '-5'],
    ['a plus sign', '+5'],
    ['a trailing point', '5.'],
    ['a leading point', '.5'],
    ['a decimal comma', '5,5'],
    ['a blank', ' 5'],
    ['a thousands separator', '1,000'],
    ['non-ASCII digits', '٥'],
    ['empty', ''],
  ])('refuses %s', (_, amount) => {
    expect(validateAmount(amount)).toBe('Please Enter valid amount');
  });
});

describe('the length checks', () => {
  // Each text is one short of its minimum, so the added "x" reaches 11, 2 and 5 characters.
  it.each([
    [validateWalletId, 'M123456789', 'Please Enter correct wallet Id'],
    [validateData, 'A', 'Please Enter data'],
    [validatePhone, '1234', 'Please Enter data'],
  ])('one character short shows the message', (validate, text, message) => {
    expect(validate(text)).toBe(message);
    expect(validate(`${text}x`)).toBeUndefined();
  });

  it('takes any 11 characters as a wallet address', () => {
    // Blanks count towards the eleven, and no leading "M" is required.
    expect(validateWalletId('?? ??? ???x')).toBeUndefined();
  });
});

describe('validateEmail', () => {
  it.each(['a@b.co', 'first.last+tag@mail.example.com', "o'neil@shop-1.it"])('accepts %j', (e) =>
    expect(validateEmail(e)).toBeUndefined(),
  );

  // The last address fails only for its trailing blank: the text is not trimmed first.
  it.each(['', 'plain', 'a@b', '@b.co', 'a@.co', 'a@b..co', 'a b@c.co', 'a..b@c.co', 'a@b.co '])(
    'refuses %j',
    (e) => expect(validateEmail(e)).toBe('Please Enter data'),
  );
});
