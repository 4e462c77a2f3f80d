/** A field's check: the message to show under it, or undefined when the text is valid. */
export type Validator = (text: string) => string | undefined;

/** One or more digits, optionally a point and one to six digits; at most twelve digits in all. */
export const AMOUNT_PATTERN = /^(?=\D*(?:\d\D*){1,12}$)\d+(?:\.\d{1,6})?$/;

/** Local part, "@", then a domain of dot-separated labels with at least one dot. */
const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

const atLeast =
  (length: number, message: string): Validator =>
  (text) =>
    text.length >= length ? undefined : message;

export const validateAmount: Validator = (text) =>
  AMOUNT_PATTERN.test(text) ? undefined : 'Please Enter valid amount';

export const validateWalletId: Validator = atLeast(11, 'Please Enter correct wallet Id');

export const validateData: Validator = atLeast(2, 'Please Enter data');

export const validateEmail: Validator = (text) =>
  EMAIL_PATTERN.test(text) && !/\.\.|^\.|\.@/.test(text) ? undefined : 'Please Enter data';

export const validatePhone: Validator = atLeast(5, 'Please Enter data');
