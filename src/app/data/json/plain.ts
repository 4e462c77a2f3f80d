/**
 * Reading JSON through the engine's own `JSON.parse`, which is several times faster than any
 * reader written in JavaScript, without losing what `JSON.parse` loses.
 *
 * `JSON.parse` reads every number as a double, so it cannot tell 5 from 5.0 and rounds integers
 * beyond 2^53. One pass over the text first finds the number literals it would blur (an integer
 * of 16 digits or more, a double written with an exponent or with a zero fraction, any literal
 * of more than 15 significant digits); `JSON.parse` then reads a copy of the text in which each
 * of them is written as a string that starts with U+0000 (a token). In the tree it gives, the
 * "plain" value:
 *
 *     a number that is a whole number     came from an integer literal of at most 15 digits
 *     any other number                    came from a double literal, exactly as written
 *     a string starting with U+0000       is a token, where `PlainText.tokens` is true
 *
 * Large arrays are tokens too: their elements are read later, a slice at a time, so that a
 * reader that turns them into records holds only one slice's tree at a time, not the whole
 * text's. Strings made by `JSON.parse` are copies: nothing read this way keeps the text alive.
 */
import { PARSED_PROTOTYPE, type JsonObject, type JsonValue } from './json_value';

/** What `JSON.parse` gives: numbers only, objects that inherit from Object.prototype. */
export type PlainValue = null | boolean | string | number | PlainValue[] | PlainObject;
export type PlainObject = { [key: string]: PlainValue };

/** Nesting deeper than this is refused by the own reader, so this path leaves it to that one. */
export const MAX_DEPTH = 1000;

/**
 * How texts are read. An array of at least `sliceFrom` characters (brackets included) that is
 * not inside another one is read in slices of about `sliceEvery` characters. Tests switch the
 * path off, to read with the own reader alone, or lower both sizes, to read every array in
 * slices, and so hold each path to the same results.
 */
export const plainReading = { enabled: true, sliceFrom: 256 * 1024, sliceEvery: 32 * 1024 };

/** Up to this many significant digits a literal reads the same through a double. */
const SAFE_DIGITS = 15;

// Character codes.
const QUOTE = 34;
const BACKSLASH = 92;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const UPPER_E = 69;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;
const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

/** Where the scan found things, as offsets into the text. */
interface Scan {
  /** Start and end of each number literal to keep, in text order. */
  literals: number[];
  /** Start and end (the brackets) of each array read in slices, in text order. */
  arrays: number[];
  /** For each array in `arrays`, the commas between its elements where a slice ends. */
  cuts: number[][];
}

/**
 * A text read by `JSON.parse`: its plain `value` and what its tokens stand for. It holds the
 * text for as long as it is in use, and nothing read from it does.
 */
export class PlainText {
  readonly value: PlainValue;
  /** Whether strings starting with U+0000 in `value` are tokens. */
  readonly tokens: boolean;

  private readonly text: string;
  private readonly scan: Scan;

  private constructor(text: string, scan: Scan) {
    this.text = text;
    this.scan = scan;
    this.tokens = scan.literals.length > 0 || scan.arrays.length > 0;
    const end = text.length;
    this.value = JSON.parse(this.tokens ? this.withTokens(0, end, 0) : text) as PlainValue;
  }

  /**
   * Reads a text, or gives undefined where only the own reader gives the right answer: nesting
   * deeper than `MAX_DEPTH`, tokens needed in a text that has strings starting with U+0000, and
   * some texts that are not JSON (for the own reader's error). `JSON.parse` refuses the others,
   * at once or when a slice of a large array is read (a SyntaxError from either).
   */
  static read(text: string): PlainText | undefined {
    if (!plainReading.enabled) return undefined;
    const scan = scanText(text);
    if (scan === undefined) return undefined;
    try {
      return new PlainText(text, scan);
    } catch {
      return undefined;
    }
  }

  isToken(value: string): boolean {
    return this.tokens && value.charCodeAt(0) === 0;
  }

  /** Whether a plain value is a token of an array read in slices. */
  isArray(value: PlainValue | undefined): boolean {
    return typeof value === 'string' && this.isToken(value) && value.charCodeAt(1) === OPEN_BRACKET;
  }

  /** The elements of an array token, one slice after the other. */
  forEachSlice(
    token: PlainValue | undefined,
    read: (elements: PlainValue[], offset: number) => void,
  ): void {
    const k = Number((token as string).slice(2));
    const start = this.scan.arrays[2 * k]!;
    const end = this.scan.arrays[2 * k + 1]!;
    let from = start + 1;
    let offset = 0;
    let literal = this.firstLiteralFrom(from);
    const cuts = this.scan.cuts[k]!;
    for (const cut of [...cuts, end]) {
      const elements = JSON.parse(`[${this.withTokens(from, cut, literal)}]`) as PlainValue[];
      // Between two commas stands an element: [1,,2] must not pass as [1,2].
      if (elements.length === 0 && cuts.length > 0) {
        throw new SyntaxError('An array without an element between two commas');
      }
      read(elements, offset);
      offset += elements.length;
      from = cut + 1;
      literal = this.firstLiteralFrom(from, literal);
    }
  }

  /**
   * A plain value as the own reader would have read it. The value is used up: its arrays and
   * objects become the result, changed in place (objects lose Object.prototype, numbers and
   * tokens become what they stand for), which costs far less than building new ones.
   */
  toJsonValue(value: PlainValue | undefined): JsonValue | undefined {
    switch (typeof value) {
      case 'number':
        return Number.isInteger(value) ? integerOf(value) : value;
      case 'string':
        if (!this.isToken(value)) return value;
        if (this.isArray(value)) {
          const slices: JsonValue[][] = [];
          this.forEachSlice(value, (slice) => slices.push(this.arrayToJsonValue(slice)));
          return joinSlices(slices);
        }
        return literalValue(value.slice(1));
      case 'object':
        if (value === null) return null;
        if (Array.isArray(value)) return this.arrayToJsonValue(value);
        return this.objectToJsonValue(value);
      default:
        return value;
    }
  }

  private arrayToJsonValue(value: PlainValue[]): JsonValue[] {
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      if (typeof element !== 'boolean' && element !== null) {
        (value as JsonValue[])[i] = this.toJsonValue(element)!;
      }
    }
    return value as JsonValue[];
  }

  private objectToJsonValue(value: PlainObject): JsonObject {
    Object.setPrototypeOf(value, PARSED_PROTOTYPE);
    // Own keys only: the prototype now has none to give.
    for (const key in value) {
      const field = value[key]!;
      const read = this.toJsonValue(field)!;
      if (read !== field) (value as JsonObject)[key] = read;
    }
    return value as JsonObject;
  }

  /** The index of the first kept literal at or after `from`, searching on from `literal`. */
  private firstLiteralFrom(from: number, literal = 0): number {
    const { literals } = this.scan;
    let k = literal;
    while (k < literals.length && literals[k]! < from) k += 2;
    return k;
  }

  /**
   * The text from `from` to `to` with its kept literals (the first at index `literal`) written
   * as tokens, 5.0 as "\u00005.0", and the arrays read in slices as "\u0000[" and their number.
   */
  private withTokens(from: number, to: number, literal: number): string {
    const { literals, arrays } = this.scan;
    let k = literal;
    let a = 0;
    while (a < arrays.length && arrays[a]! < from) a += 2;
    if ((k >= literals.length || literals[k]! >= to) && (a >= arrays.length || arrays[a]! >= to)) {
      return this.text.slice(from, to);
    }
    const parts: string[] = [];
    let at = from;
    for (;;) {
      const nextLiteral = k < literals.length && literals[k]! < to ? literals[k]! : to;
      const nextArray = a < arrays.length && arrays[a]! < to ? arrays[a]! : to;
      if (nextLiteral === to && nextArray === to) break;
      if (nextLiteral < nextArray) {
        parts.push(
          this.text.slice(at, nextLiteral),
          '"\\u0000',
          this.text.slice(nextLiteral, literals[k + 1]),
          '"',
        );
        at = literals[k + 1]!;
        k += 2;
      } else {
        parts.push(this.text.slice(at, nextArray), `"\\u0000[${a / 2}"`);
        at = arrays[a + 1]! + 1;
        a += 2;
        // The array's own literals are written when its slices are read.
        while (k < literals.length && literals[k]! < at) k += 2;
      }
    }
    parts.push(this.text.slice(at, to));
    return parts.join('');
  }
}

/**
 * What the scan passes over without a stop: blanks, colons, commas and keywords; texts that do
 * not start with U+0000; integers of at most 15 digits; decimals of at most 15 digits with a
 * fraction that is not all zeros. It stops at brackets and braces, which it must count, and at
 * anything else (a number to keep, a text that starts with U+0000, a fault) for a closer look.
 * A regular expression passes over these in the engine's own code, faster than a loop over the
 * characters. Its repetitions are bounded, so that its backtracking stack stays small: where it
 * stops early, the scan goes on from there.
 */
const PLAIN_STRETCH =
  /(?:[^"[\]{}\d-]+|"(?!\\u0000)[^"\\]*(?:\\[\s\S][^"\\]*){0,256}"|-?(?:0|[1-9]\d{0,14})(?![\d.eE])|-?(?=[\d.]{3,16}(?![\d.eE]))(?:0|[1-9]\d*)\.\d*[1-9]\d*(?![eE])){0,1024}/y;

/**
 * One pass over the text, aware of strings, that finds the number literals to keep and the
 * arrays to read in slices. Undefined when the text cannot be read this way (see
 * `PlainText.read`); a text that is not JSON may still pass, and `JSON.parse` refuses it.
 *
 * A literal of at most 15 significant digits without exponent is safe: an integer of 15 digits
 * is exact in a double, and a decimal of at most 15 significant digits with a non-zero fraction
 * is nearer to its own double than any whole number is, so its double is no whole number.
 */
function scanText(text: string): Scan | undefined {
  try {
    return scanWith(text);
  } catch {
    // The regular expression ran out of stack after all: the own reader reads this text.
    return undefined;
  } finally {
    // The engine keeps the last text a regular expression matched in (RegExp.input, for old
    // code that reads it); a match in an empty text lets go of this one.
    PLAIN_STRETCH.lastIndex = 0;
    PLAIN_STRETCH.test('');
  }
}

function scanWith(text: string): Scan | undefined {
  const literals: number[] = [];
  const arrays: number[] = [];
  const cuts: number[][] = [];
  const length = text.length;
  const { sliceFrom, sliceEvery } = plainReading;
  let nulStrings = false;
  // Per open container: whether it is an array, where it opened, where its slices end.
  const inArray: boolean[] = [false];
  const opened: number[] = [0];
  const sliceEnds: (number[] | undefined)[] = [undefined];
  let depth = 0;
  let i = 0;
  for (;;) {
    PLAIN_STRETCH.lastIndex = i;
    PLAIN_STRETCH.test(text);
    i = PLAIN_STRETCH.lastIndex;
    if (i >= length) break;
    let c = text.charCodeAt(i);
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > MAX_DEPTH) return undefined;
      inArray[depth] = c === OPEN_BRACKET;
      opened[depth] = i;
      sliceEnds[depth] = undefined;
      i++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      const start = opened[depth]!;
      if (c === CLOSE_BRACKET && i + 1 - start >= sliceFrom && depth > 0) {
        // Arrays inside this one are read with its slices.
        while (arrays.length > 0 && arrays[arrays.length - 2]! > start) {
          arrays.length -= 2;
          cuts.pop();
        }
        if (isValueAt(text, start, inArray[depth - 1]!)) {
          arrays.push(start, i);
          cuts.push(sliceEnds[depth] ?? []);
        }
      }
      depth--;
      i++;
      if (depth > 0 && inArray[depth]) {
        // An element of an array ends: a slice may end at the comma after it.
        const ends = sliceEnds[depth];
        const from = ends === undefined ? opened[depth]! : ends[ends.length - 1]!;
        if (i - from >= sliceEvery) {
          let comma = i;
          while (isBlank(text.charCodeAt(comma))) comma++;
          if (text.charCodeAt(comma) === COMMA) {
            if (ends === undefined) sliceEnds[depth] = [comma];
            else ends.push(comma);
          }
        }
      }
    } else if (isDigit(c) || c === MINUS) {
      const start = i;
      if (c === MINUS) c = text.charCodeAt(++i);
      let significant = 0;
      while (isDigit(c)) {
        if (significant > 0 || c !== ZERO) significant++;
        c = text.charCodeAt(++i);
      }
      let keep = false;
      if (c === DOT) {
        let nonZero = false;
        c = text.charCodeAt(++i);
        while (isDigit(c)) {
          if (c !== ZERO) nonZero = true;
          if (significant > 0 || c !== ZERO) significant++;
          c = text.charCodeAt(++i);
        }
        keep = !nonZero;
      }
      if (c === LOWER_E || c === UPPER_E) {
        keep = true;
        c = text.charCodeAt(++i);
        while (isDigit(c) || c === MINUS || c === PLUS) c = text.charCodeAt(++i);
      }
      if (keep || significant > SAFE_DIGITS) {
        // Written as a string, a literal must still be one, and a value, not a key.
        if (!isLiteral(text, start, i) || !isValueAt(text, start, inArray[depth]!)) {
          return undefined;
        }
        literals.push(start, i);
      }
      // Anything else is left for JSON.parse to refuse.
      if (i === start) i++;
    } else if (c === QUOTE) {
      // A text that starts with U+0000 (only "\u0000" can begin one so, since the character
      // itself is refused), one with many escapes, or one without an end.
      if (text.startsWith('\\u0000', i + 1)) nulStrings = true;
      let close = i;
      for (;;) {
        close = text.indexOf('"', close + 1);
        if (close < 0) return undefined;
        // Escaped unless the backslashes before it pair up.
        let backslash = close - 1;
        while (text.charCodeAt(backslash) === BACKSLASH) backslash--;
        if ((close - backslash) % 2 === 1) break;
      }
      i = close + 1;
    } else {
      i++;
    }
  }
  if (nulStrings) {
    // Tokens could not be told from such strings: large arrays are read whole, and kept
    // literals only by the own reader.
    if (literals.length > 0) return undefined;
    return { literals, arrays: [], cuts: [] };
  }
  return { literals, arrays, cuts };
}

/**
 * Whether the characters from `start` to `end` are a well-formed number literal. (Not by a
 * regular expression: one holds on to its last input, here a slice, and so to the whole text.)
 */
function isLiteral(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === MINUS) i++;
  const first = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  if (i === first || (text.charCodeAt(first) === ZERO && i > first + 1)) return false;
  if (text.charCodeAt(i) === DOT) {
    const fraction = ++i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    if (i === fraction) return false;
  }
  if (i === end) return true;
  // The scan ends a literal after digits, a fraction or an exponent: this is its letter.
  const sign = text.charCodeAt(++i);
  if (sign === MINUS || sign === PLUS) i++;
  const exponent = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  return i > exponent && i === end;
}

/** Whether a value may stand at `start`: after a colon, an array's bracket or comma, or first. */
function isValueAt(text: string, start: number, inArray: boolean): boolean {
  let before = start - 1;
  let c = text.charCodeAt(before);
  while (isBlank(c)) c = text.charCodeAt(--before);
  return before < 0 || c === COLON || c === OPEN_BRACKET || (c === COMMA && inArray);
}

/** The slices of an array as one array, no larger than it needs to be. */
export function joinSlices<T>(slices: T[][]): T[] {
  return slices.length === 1 ? slices[0]! : ([] as T[]).concat(...slices);
}

/** The value of a number literal: an integer as an exact `bigint`, any other as a double. */
export function literalValue(literal: string): number | bigint {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return Number(literal);
  }
  return BigInt(literal);
}

/** Small integers are met again and again (flags, types, counts): one `bigint` each. */
const SMALL_MIN = -128;
const SMALL_MAX = 1023;
const SMALL = Array.from({ length: SMALL_MAX - SMALL_MIN + 1 }, (_, i) => BigInt(i + SMALL_MIN));

/** The integer of a whole plain number. */
export function integerOf(value: number): bigint {
  return value >= SMALL_MIN && value <= SMALL_MAX ? SMALL[value - SMALL_MIN]! : BigInt(value);
}
