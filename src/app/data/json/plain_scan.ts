// The one pass over a JSON text that finds what `JSON.parse` would blur (see plain.ts): the
// number literals to keep and the large arrays to read in slices.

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
export const SAFE_DIGITS = 15;

// Character codes.
export const QUOTE = 34;
export const BACKSLASH = 92;
export const PLUS = 43;
export const COMMA = 44;
export const MINUS = 45;
export const DOT = 46;
export const ZERO = 48;
export const NINE = 57;
export const COLON = 58;
export const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;
export const OPEN_BRACKET = 91;
export const CLOSE_BRACKET = 93;
export const LOWER_E = 101;
export const UPPER_E = 69;

export const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;
export const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

/** Where the scan found things, as offsets into the text. */
export interface Scan {
  /** Start and end of each number literal to keep, in text order. */
  literals: number[];
  /** Start and end (the brackets) of each array read in slices, in text order. */
  arrays: number[];
  /** For each array in `arrays`, the commas between its elements where a slice ends. */
  cuts: number[][];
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
export function scanText(text: string): Scan | undefined {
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
