import { newObject, type JsonObject, type JsonValue } from './json_value';
import { PlainText } from './plain';
import { MAX_DEPTH } from './plain_scan';

/** The text is not JSON. `position` is the index of the character where reading stopped. */
export class JsonSyntaxError extends SyntaxError {
  override readonly name = 'JsonSyntaxError';
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.position = position;
  }
}

// Character codes.
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;
const isHexDigit = (c: number): boolean =>
  isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);

/**
 * Reads a JSON text (RFC 8259) and keeps every number as it was written: a literal without
 * fraction or exponent becomes an exact `bigint` (of any size), any other literal a `number`.
 * A key written twice in one object takes its later value and keeps its first place. Objects
 * inherit nothing, and no value holds a reference to the text.
 */
export function parseJson(text: string): JsonValue {
  const plain = PlainText.read(text);
  if (plain !== undefined) {
    try {
      return plain.toJsonValue(plain.value)!;
    } catch (error) {
      // A slice of a large array that is not JSON: the own reader says where.
      if (!(error instanceof SyntaxError)) throw error;
    }
  }
  return readJson(text);
}

/** The reader of `parseJson` in JavaScript, for the texts that `JSON.parse` cannot take. */
export function readJson(text: string): JsonValue {
  // One closure per call: the position lives in a local, which is markedly faster than a field.
  let i = 0;
  let depth = 0;

  const fail = (message: string, at = i): JsonSyntaxError => {
    if (at >= text.length) return new JsonSyntaxError(`${message}: the text ends`, at);
    return new JsonSyntaxError(`${message}: found ${kindOf(text.charCodeAt(at))}`, at);
  };

  /** Skips blanks and returns the next character code (NaN at the end). */
  const skipSpace = (): number => {
    let c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
    return c;
  };

  const value = (): JsonValue => {
    const c = skipSpace();
    if (c === QUOTE) return string();
    if (c === OPEN_BRACE) return object();
    if (c === OPEN_BRACKET) return array();
    if (c === MINUS || isDigit(c)) return number();
    if (text.startsWith('true', i)) return keyword(4, true);
    if (text.startsWith('false', i)) return keyword(5, false);
    if (text.startsWith('null', i)) return keyword(4, null);
    throw fail('Expected a JSON value');
  };

  const keyword = <T>(length: number, result: T): T => {
    i += length;
    return result;
  };

  const enter = (): void => {
    if (++depth > MAX_DEPTH) throw fail(`Nesting deeper than ${MAX_DEPTH} levels`);
    i++;
  };

  const object = (): JsonObject => {
    enter();
    const result = newObject();
    let c = skipSpace();
    if (c === CLOSE_BRACE) {
      i++;
      depth--;
      return result;
    }
    for (;;) {
      if (c !== QUOTE) throw fail('Expected a key in quotes');
      const key = string();
      if (skipSpace() !== COLON) throw fail('Expected ":" after a key');
      i++;
      result[key] = value();
      c = skipSpace();
      if (c === COMMA) {
        i++;
        c = skipSpace();
      } else if (c === CLOSE_BRACE) {
        i++;
        depth--;
        return result;
      } else {
        throw fail('Expected "," or "}"');
      }
    }
  };

  const array = (): JsonValue[] => {
    enter();
    const result: JsonValue[] = [];
    if (skipSpace() === CLOSE_BRACKET) {
      i++;
      depth--;
      return result;
    }
    for (;;) {
      result.push(value());
      const c = skipSpace();
      if (c === CLOSE_BRACKET) {
        i++;
        depth--;
        return result;
      }
      if (c !== COMMA) throw fail('Expected "," or "]"');
      i++;
    }
  };

  /**
   * Finds the end of a text, checking its escapes, and takes its value from `JSON.parse`: a copy,
   * where a slice would keep the whole text alive for as long as the value lives.
   */
  const string = (): string => {
    const start = i;
    let c = text.charCodeAt(++i);
    for (;;) {
      // Most of a text is plain characters.
      while (c !== QUOTE && c !== BACKSLASH && c >= 32) c = text.charCodeAt(++i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        const e = text.charCodeAt(i + 1);
        if (e === 117) {
          for (let h = i + 2; h < i + 6; h++) {
            if (!isHexDigit(text.charCodeAt(h))) throw fail('Expected four hex digits after "\\u"');
          }
          i += 6;
        } else {
          if (!ESCAPED.has(e)) throw fail('Unknown escape', i + 1);
          i += 2;
        }
        c = text.charCodeAt(i);
      } else if (Number.isNaN(c)) {
        throw fail('Unterminated text');
      } else {
        throw fail('Control character in a text');
      }
    }
    i++;
    // One character or none: the engines keep these as shared constants anyway.
    return i - start <= 3 && text.charCodeAt(start + 1) !== BACKSLASH
      ? text.slice(start + 1, i - 1)
      : (JSON.parse(text.slice(start, i)) as string);
  };

  const number = (): number | bigint => {
    const start = i;
    let c = text.charCodeAt(i);
    if (c === MINUS) c = text.charCodeAt(++i);
    // Up to 15 characters an integer fits a double exactly and needs no text conversion.
    let magnitude = 0;
    if (c === ZERO) {
      c = text.charCodeAt(++i);
      if (isDigit(c)) throw fail('Leading zero in a number', i - 1);
    } else if (isDigit(c)) {
      do {
        magnitude = magnitude * 10 + (c - ZERO);
        c = text.charCodeAt(++i);
      } while (isDigit(c));
    } else {
      throw fail('Expected a digit');
    }
    let integer = true;
    if (c === DOT) {
      integer = false;
      c = text.charCodeAt(++i);
      if (!isDigit(c)) throw fail('Expected a digit after "."');
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    }
    if (c === 101 || c === 69) {
      integer = false;
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
      if (!isDigit(c)) throw fail('Expected a digit in the exponent');
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    }
    if (!integer) return Number(text.slice(start, i));
    if (i - start <= 15) return BigInt(text.charCodeAt(start) === MINUS ? -magnitude : magnitude);
    return BigInt(text.slice(start, i));
  };

  const result = value();
  if (!Number.isNaN(skipSpace())) throw fail('Unexpected text after the JSON value');
  return result;
}

/**
 * The kind of a character, for an error message: the message never quotes the text, which may
 * hold a secret.
 */
function kindOf(c: number): string {
  if (isDigit(c)) return 'a digit';
  if ((c >= 65 && c <= 90) || (c >= 97 && c <= 122)) return 'a letter';
  if (c === 32 || c === 10 || c === 13 || c === 9) return 'a blank';
  if (c < 32 || c === 127) return 'a control character';
  if (c < 127) return 'a punctuation mark';
  return 'a character beyond ASCII';
}

/** The characters that may follow a backslash, besides "u". */
const ESCAPED = new Set([34, 92, 47, 98, 102, 110, 114, 116]);
