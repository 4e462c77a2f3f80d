/*
 * Holds `parseJson` to a table of texts with their values, a table of texts it must refuse, and
 * lossless-json as a second reader of the same input. Values pass through `plain` before
 * comparison, so key order counts and prototypes do not. A second suite feeds both readers seeded
 * random texts and sends each parsed value through `writeJson` and back.
 */
import { parse as losslessParse } from 'lossless-json';
import { expect, test } from 'vitest';
import { JsonSyntaxError, parseJson, writeJson, type JsonValue } from './json';
import { describeEachPath } from './reading_paths';

/** lossless-json with the same number reading: the reference that parseJson must agree with. */
const reference = (text: string): unknown =>
  losslessParse(text, null, {
    parseNumber: (literal) => (/^-?\d+$/.test(literal) ? BigInt(literal) : Number(literal)),
    // lossless-json throws by default when a repeated key brings a different value; returning the
    // new one matches the later-value rule of `parseJson`.
    onDuplicateKey: ({ newValue }) => newValue,
  });

/** Plain objects, for comparing key order and values regardless of prototype. */
const plain = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== 'object' || value === null) return value;
  // An object becomes a list of pairs, {b: 3.5, a: 2n} giving [['b', 3.5], ['a', 2n]], because
  // `toEqual` ignores the order of keys but not that of elements.
  return Object.keys(value).map((key) => [key, plain((value as Record<string, unknown>)[key])]);
};

/**
 * -0 is 0n since a bigint has no negative zero, while -0.0 keeps its sign, which `toEqual` tells
 * from 0. 5.99999999999999999 rounds to 6, yet must stay a `number`.
 */
const valid: [string, JsonValue][] = [
  ['5', 5n],
  ['5.0', 5],
  ['-0', 0n],
  ['-0.0', -0],
  ['1e3', 1000],
  ['1E+2', 100],
  ['2.5e-3', 0.0025],
  ['9007199254740993', 9007199254740993n],
  ['-9223372036854775808', -9223372036854775808n],
  // Beyond 64 bits stays exact here; the records refuse it.
  ['12345678901234567890', 12345678901234567890n],
  ['0.1', 0.1],
  ['true', true],
  ['false', false],
  ['null', null],
  [' \t\r\n[ ] ', []],
  ['{}', {}],
  ['"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t"', 'a"b\\c/d\b\f\n\r\t'],
  ['"\\u00e9\\ud83d\\ude00 é 😀"', 'é😀 é 😀'],
  ['"\\ud800"', '\ud800'],
  ['[1, 1.0, "1", [true, null], {"a": {}}]', [1n, 1, '1', [true, null], { a: {} }]],
  // A key written twice takes its later value and keeps its first place.
  ['{"b": 1, "a": 2, "b": 3.5}', { b: 3.5, a: 2n }],
  // What JSON.parse alone would blur, and what only looks like it.
  ['[999999999999999, -999999999999999]', [999999999999999n, -999999999999999n]],
  ['[9999999999999999, 1000000000000001]', [9999999999999999n, 1000000000000001n]],
  ['[5, 5.0, 5.00, -0.0, 0.0]', [5n, 5, 5, -0, 0]],
  ['[1e3, 1E3, 2e-2, 1.5e2, 0e0]', [1000, 1000, 0.02, 150, 0]],
  [
    '[123456789012345.5, 0.000123456789012345, 5.99999999999999999]',
    [123456789012345.5, 0.000123456789012345, 6],
  ],
  [
    '{"n": "12345678901234567890", "12345678901234567890": 5.0}',
    { n: '12345678901234567890', '12345678901234567890': 5 },
  ],
  ['{"a": "5.0", "b": "1e3", "c": "x\\\\", "d": 1.0}', { a: '5.0', b: '1e3', c: 'x\\', d: 1 }],
  ['[{"a": [1.0, [2.0, {"b": 3.0}]]}, 4.0]', [{ a: [1, [2, { b: 3 }]] }, 4]],
  // U+0000 at the start of a text, beside numbers that need no keeping and beside ones that do.
  ['["\\u0000abc", 1.5, 2]', ['\u0000abc', 1.5, 2n]],
  ['["\\u00005.0", 5.0, "\\u0000["]', ['\u00005.0', 5, '\u0000[']],
  ['[1e400, -1e400, 1e-400]', [Infinity, -Infinity, 0]],
];

/**
 * The later rows target the rewriting done for `JSON.parse`: with 1.0 or a large array replaced by
 * a string, `{1.0: 2}` and `{[1, 2]: 3}` would turn into valid objects.
 */
const invalid = [
  '',
  '   ',
  '01',
  '-01',
  '1.',
  '.5',
  '-',
  '+1',
  '1e',
  '1e+',
  '0x10',
  'NaN',
  'Infinity',
  'tru',
  'nul',
  '"abc',
  '"a\nb"',
  '"\\x"',
  '"\\u12G4"',
  "'a'",
  '{a: 1}',
  '{"a" 1}',
  '{"a": 1,}',
  '{"a": 1 "b": 2}',
  '{1: 2}',
  '[1,]',
  '[1 2]',
  '[',
  '1 2',
  '\uFEFF1',
  // Faults that writing a number as a text would hide.
  '{1.0: 2}',
  '{"a": 1, 2.0: 3}',
  '{"a" 5.0}',
  '["a" 5.0]',
  '[1.0 2]',
  '01.0',
  '-01.0',
  '1.0.0',
  '1e5e5',
  '1e5-3',
  '[1,,2]',
  '[,1]',
  '[1,]',
  '{[1, 2]: 3}',
  '{"a": [1] [2]}',
  '[[1],,[2]]',
];

describeEachPath('parseJson', () => {
  test.each(valid)('reads %s', (text, expected) => {
    const value = parseJson(text);
    expect(plain(value)).toEqual(plain(expected));
    // Checks the table itself, so a mistaken expectation fails here even when `parseJson` shares
    // the mistake.
    expect(plain(reference(text))).toEqual(plain(expected));
  });

  test.each(invalid)('refuses %j', (text) => {
    // `JSON.parse` throws a bare SyntaxError, which would not pass here, so a refusal must end in
    // the own reader, whose error carries the position.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    expect(() => reference(text)).toThrow(SyntaxError);
  });

  test('tells an integer from a double of the same value', () => {
    const [integer, double] = parseJson('[5, 5.0]') as [bigint, number];
    expect(typeof integer).toBe('bigint');
    expect(typeof double).toBe('number');
  });

  test('names the position of the fault', () => {
    expect(() => parseJson('{"a": tru}')).toThrow(/Expected a JSON value.*position 6/);
    expect(() => parseJson('[1, 2')).toThrow(/the text ends at position 5/);
  });

  test('names the kind of character at the fault, never the text itself', () => {
    for (const [text, kind, character] of [
      ['{"pin": 1234Q}', 'a letter', 'Q'],
      ['[1 7]', 'a digit', '7'],
      ['{"a": 1;}', 'a punctuation mark', ';'],
      ['{"a": é}', 'a character beyond ASCII', 'é'],
      ['"a\u0001"', 'a control character', '\u0001'],
    ]) {
      const error = (() => {
        try {
          parseJson(text!);
        } catch (caught) {
          return caught as Error;
        }
        // Reached only when `parseJson` accepts the text. It stands after the catch, so this error
        // fails the test rather than being returned as the fault to inspect.
        throw new Error(`read ${text}`);
      })();
      expect(error.message).toContain(`found ${kind}`);
      expect(error.message).not.toContain(character);
    }
  });

  test('keeps "__proto__" as an ordinary key and inherits nothing', () => {
    const value = parseJson('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(value.polluted).toBeUndefined();
    expect(value.constructor).toBeUndefined();
    expect(value.toString).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('refuses nesting that would exhaust the stack', () => {
    // Level 1001 is refused before the recursion can overflow the stack, which would surface as a
    // RangeError; exactly 1000 levels must still be read.
    expect(() => parseJson('['.repeat(100_000))).toThrow(JsonSyntaxError);
    expect(parseJson(`${'['.repeat(1000)}${']'.repeat(1000)}`)).toBeInstanceOf(Array);
  });
});

/** A small deterministic generator of JSON texts, to compare with the reference at volume. */
function randomTexts(count: number): string[] {
  let seed = 12345;
  // The fixed seed gives the same texts on every call, so a failure can be repeated. The first
  // draw makes the seed 1406932606, whose remainder by 4 is 2: the first text opens with a line
  // break and two spaces.
  const next = (n: number): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const pieces = ['a', 'é', '😀', '\\n', '\\"', '\\\\', '\\u0041', '\\/', ' ', '_'];
  const space = (): string => [' ', '', '\n  ', '\t'][next(4)];
  const value = (depth: number): string => {
    // From depth 4 on only the scalar cases 0 to 5 can be drawn, which ends the recursion:
    // containers nest at most four deep.
    switch (next(depth > 3 ? 6 : 8)) {
      case 0:
        return `${next(2) ? '-' : ''}${next(1_000_000)}`;
      case 1:
        return `${next(2) ? '-' : ''}${next(1000)}.${next(1000)}${next(2) ? `e${next(40) - 20}` : ''}`;
      case 2:
        return ['9223372036854775807', '-9223372036854775808', '123456789012345678'][next(3)];
      case 3:
        return ['true', 'false', 'null', '0', '0.0', '1E5'][next(6)];
      case 4:
      case 5:
        return `"${Array.from({ length: next(6) }, () => pieces[next(pieces.length)]).join('')}"`;
      case 6:
        return `[${space()}${Array.from({ length: next(4) }, () => value(depth + 1)).join(`,${space()}`)}]`;
      default: {
        // Up to four keys from four names, so repeats are frequent and exercise the rule for
        // duplicate keys.
        const keys = Array.from({ length: next(5) }, () => `"${['a', 'b', 'c', 'd_e'][next(4)]}"`);
        return `{${keys.map((key) => `${key}${space()}:${space()}${value(depth + 1)}`).join(',')}}`;
      }
    }
  };
  return Array.from({ length: count }, () => `${space()}${value(0)}${space()}`);
}

describeEachPath('parseJson against the reference', () => {
  const texts = randomTexts(2000);

  test('gives the same values as lossless-json', () => {
    // `expect.soft` records a mismatch and goes on, so one run reports each text that differs.
    for (const text of texts) expect.soft(plain(parseJson(text))).toEqual(plain(reference(text)));
  });

  test('reads back what writeJson wrote', () => {
    for (const text of texts) {
      const value = parseJson(text);
      // Passes only if the writer keeps the two number kinds apart: a 5.0 written as 5 would come
      // back as 5n.
      expect.soft(plain(parseJson(writeJson(value)))).toEqual(plain(value));
    }
  });
});
