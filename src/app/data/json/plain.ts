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
import {
  DOT,
  LOWER_E,
  OPEN_BRACKET,
  plainReading,
  scanText,
  UPPER_E,
  type Scan,
} from './plain_scan';

/** What `JSON.parse` gives: numbers only, objects that inherit from Object.prototype. */
export type PlainValue = null | boolean | string | number | PlainValue[] | PlainObject;
export type PlainObject = { [key: string]: PlainValue };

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
