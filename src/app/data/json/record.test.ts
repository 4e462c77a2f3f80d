/*
 * Checks that record classes built from a key table read JSON, refuse values of the wrong kind and
 * write JSON back with integers and doubles kept apart. A body goes through `decodeReply`, or
 * through `parseJson` and then `fromJson`; integers come out as `bigint`, doubles as `number`. The
 * groups about reading and decoding errors run once per entry of `PATHS`, which changes the shared
 * `plainReading` object before their tests and restores it afterwards. The groups about writing
 * and record classes run once, with the settings as they stand.
 */
import { inspect } from 'node:util';
import { describe, expect, expectTypeOf, test, vi } from 'vitest';
import {
  camelCase,
  decodeReply,
  DecodingError,
  defineRecord,
  defineReply,
  parseJson,
  rule,
  writeJson,
  type JsonValue,
} from './json';
import { describeEachPath } from './reading_paths';

/**
 * Serves as nested record, as list element and as the data of `Reply`, so errors inside it show
 * how a path through a reply is built.
 */
class Inner extends defineRecord('Inner', [
  ['n', rule.integer],
  ['token', rule.text],
]) {}

/**
 * One key for each rule that accepts a missing key. A third element names the field instead of the
 * camelCase form, so "default" becomes `defaultVal`. `as const` keeps the keys as literal types,
 * from which the field types checked below follow. The order matters: the writing tests expect the
 * keys in this order.
 */
const SAMPLE_TABLE = [
  ['an_integer', rule.integer],
  ['a_double', rule.double],
  ['a_number', rule.number],
  ['a_text', rule.text],
  ['a_boolean', rule.boolean],
  ['to_text', rule.toText],
  ['any', rule.anyValue],
  ['inner', rule.record(Inner)],
  ['inners', rule.recordList(Inner)],
  ['texts', rule.textList],
  ['strict_texts', rule.strictTextList],
  ['default', rule.integer, 'defaultVal'],
] as const;

class Sample extends defineRecord('Sample', SAMPLE_TABLE) {}

class Amount extends defineRecord('Amount', [['to_double', rule.toDouble]]) {}

class Reply extends defineReply('Reply', rule.recordList(Inner)) {}

/**
 * The one-step route from body text to record; `readByRule` takes the other, by way of a
 * `JsonValue` tree.
 */
const read = (body: string): Sample => decodeReply(body, Sample);
const readByRule = (body: string): Amount => Amount.fromJson(parseJson(body));
/**
 * Hands back the decoding error so that a test can look at its fields. Other exceptions pass
 * through unchanged, and a run that throws nothing fails here instead of giving undefined.
 */
const error = (run: () => unknown): DecodingError => {
  try {
    run();
  } catch (caught) {
    if (caught instanceof DecodingError) return caught;
    throw caught;
  }
  throw new Error('no decoding error');
};

// The settings are changed in a `beforeAll`, so only texts read inside a test body use them; a
// text read while the tests are being collected would be read with the settings from before.
describeEachPath('reading rules', () => {
  // Expected values carry the number kind: 5n for an integer, 5 for 5.0. The integer
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992; its 16 digits
  // make the scan keep it as a literal, and `BigInt` then reads it exactly.
  test.each<[string, string, keyof Sample, unknown]>([
    ['integer', '{"an_integer": 5}', 'anInteger', 5n],
    ['integer beyond 2^53', '{"an_integer": 9007199254740993}', 'anInteger', 9007199254740993n],
    [
      'integer at the int64 floor',
      '{"an_integer": -9223372036854775808}',
      'anInteger',
      -(2n ** 63n),
    ],
    ['integer null', '{"an_integer": null}', 'anInteger', undefined],
    ['integer missing', '{}', 'anInteger', undefined],
    ['double with fraction', '{"a_double": 5.0}', 'aDouble', 5],
    ['double with exponent', '{"a_double": 1e3}', 'aDouble', 1000],
    ['number as integer', '{"a_number": 3}', 'aNumber', 3n],
    ['number as double', '{"a_number": 3.5}', 'aNumber', 3.5],
    ['text', '{"a_text": "x"}', 'aText', 'x'],
    ['boolean', '{"a_boolean": false}', 'aBoolean', false],
    ['to-text missing', '{}', 'toText', 'null'],
    ['to-text null', '{"to_text": null}', 'toText', 'null'],
    ['to-text integer', '{"to_text": 40}', 'toText', '40'],
    ['to-text double', '{"to_text": 12.5}', 'toText', '12.5'],
    ['to-text whole double', '{"to_text": 10.0}', 'toText', '10.0'],
    ['to-text small double', '{"to_text": 1e-7}', 'toText', '1e-7'],
    ['to-text large double', '{"to_text": 1e21}', 'toText', '1e+21'],
    ['to-text boolean', '{"to_text": true}', 'toText', 'true'],
    ['to-text text kept as written', '{"to_text": "12.50"}', 'toText', '12.50'],
    ['to-text array', '{"to_text": [1, 2.0, "a"]}', 'toText', '[1,2.0,"a"]'],
    ['any-value text', '{"any": "x"}', 'any', 'x'],
    ['any-value integer', '{"any": 4}', 'any', 4n],
    ['any-value null', '{"any": null}', 'any', undefined],
    ['any-value array', '{"any": [3, 5]}', 'any', [3n, 5n]],
    ['record missing', '{}', 'inner', undefined],
    ['record null', '{"inner": null}', 'inner', undefined],
    ['record list missing', '{}', 'inners', undefined],
    ['record list null', '{"inners": null}', 'inners', undefined],
    ['record list empty', '{"inners": []}', 'inners', []],
    ['converted text list', '{"texts": [7, "a", null, 1.5]}', 'texts', ['7', 'a', 'null', '1.5']],
    ['converted text list missing', '{}', 'texts', undefined],
    ['strict text list with null', '{"strict_texts": ["a", null]}', 'strictTexts', ['a', null]],
    ['strict text list empty', '{"strict_texts": []}', 'strictTexts', []],
    ['renamed field', '{"default": 1}', 'defaultVal', 1n],
  ])('%s', (_, body, field, expected) => {
    // `toEqual` tells 3n from 3, so a value of the right size but the wrong kind fails.
    expect(read(body)[field]).toEqual(expected);
  });

  // The key in an error is the one in the JSON, such as "an_integer", not the field name. The
  // int64 limits are tried on both sides: -2^63 is read in the table above, while
  // 9223372036854775808, one more than the maximum, is refused here.
  test.each<[string, string, string, string]>([
    ['5.0 under an integer key', '{"an_integer": 5.0}', 'an_integer', 'a double'],
    ['a text under an integer key', '{"an_integer": "5"}', 'an_integer', 'a text'],
    [
      'an integer beyond int64',
      '{"an_integer": 12345678901234567890}',
      'an_integer',
      'an integer outside the signed 64-bit range',
    ],
    [
      'int64 max + 1',
      '{"an_integer": 9223372036854775808}',
      'an_integer',
      'an integer outside the signed 64-bit range',
    ],
    ['5 under a double key', '{"a_double": 5}', 'a_double', 'an integer'],
    ['a text under a number key', '{"a_number": "3"}', 'a_number', 'a text'],
    ['5 under a text key', '{"a_text": 5}', 'a_text', 'an integer'],
    ['"true" under a boolean key', '{"a_boolean": "true"}', 'a_boolean', 'a text'],
    ['1 under a boolean key', '{"a_boolean": 1}', 'a_boolean', 'an integer'],
    [
      'a huge integer under a to-text key',
      '{"to_text": 99999999999999999999}',
      'to_text',
      'an integer outside the signed 64-bit range',
    ],
    [
      'a huge integer inside any-value',
      '{"any": [1, 99999999999999999999]}',
      'any',
      'an integer outside the signed 64-bit range',
    ],
    ['a number under a record key', '{"inner": 5}', 'inner', 'an integer'],
    ['an array under a record key', '{"inner": []}', 'inner', 'an array of 0'],
    ['an object under a record list key', '{"inners": {}}', 'inners', 'an object'],
    ['a non-object element of a record list', '{"inners": [{}, 5]}', 'inners', 'an integer'],
    ['a null element of a record list', '{"inners": [null]}', 'inners', 'null'],
    ['a text under a text list key', '{"texts": "a"}', 'texts', 'a text'],
    ['a number in a strict text list', '{"strict_texts": ["a", 7]}', 'strict_texts', 'an integer'],
  ])('%s is a decoding error', (_, body, key, found) => {
    const refused = error(() => read(body));
    expect(refused).toMatchObject({ record: 'Sample', key, found });
    expect(refused.message).toContain(`Sample "${key}"`);
  });

  test('to-double: an integer gives the equal double; missing, null or text is an error', () => {
    expect(Amount.fromJson(parseJson('{"to_double": 7}')).toDouble).toBe(7);
    expect(Amount.fromJson(parseJson('{"to_double": 7.25}')).toDouble).toBe(7.25);
    // A missing key and null fail here, whereas the integer and double rules of `Sample` give
    // undefined for null.
    for (const body of ['{}', '{"to_double": null}', '{"to_double": "7"}']) {
      expect(error(() => decodeReply(body, Amount))).toMatchObject({
        record: 'Amount',
        key: 'to_double',
      });
    }
  });

  // `JSON.parse` gives -0 for the integer, and `integerOf` looks it up at index -0 + 128, which
  // holds 0n; a `bigint` has no negative zero. The fraction of -0.0 is all zeros, so it is kept as
  // a literal and `Number('-0.0')` keeps the sign.
  test('to-double: the integer -0 reads as 0, the double -0.0 as it came', () => {
    for (const reading of [(body: string) => decodeReply(body, Amount), readByRule]) {
      // `Object.is` is needed because `===` takes 0 and -0 as equal.
      expect(Object.is(reading('{"to_double": -0}').toDouble, 0)).toBe(true);
      expect(Object.is(reading('{"to_double": -0.0}').toDouble, -0)).toBe(true);
    }
  });

  test('a body that is no JSON object is a decoding error of the reply', () => {
    // The first four bodies are valid JSON but not objects, the last two are not JSON at all. Both
    // kinds must end in the same error, without a key since no single key is at fault.
    for (const body of ['[]', '"text"', '5', 'null', '<html>error</html>', '']) {
      expect(error(() => decodeReply(body, Reply))).toMatchObject({
        record: 'Reply',
        key: undefined,
      });
    }
  });

  test('keys the table does not list are ignored and never written', () => {
    const record = Inner.fromJson(parseJson('{"n": 1, "extra": "x"}'));
    // `token` was not in the body but is in the table, so it is written as null, while "extra" is
    // dropped.
    expect(writeJson(record)).toBe('{"n":1,"token":null}');
  });

  test('a key that objects inherit is read only as an own key', () => {
    class Odd extends defineRecord('Odd', [['constructor', rule.anyValue]]) {}
    // A plain `{}` inherits `constructor` from Object.prototype, so a lookup without an own-key
    // check would give the function `Object` here.
    expect(Odd.fromJson({}).constructor).toBeUndefined();
    expect(Odd.fromJson(parseJson('{"constructor": 1}')).constructor).toBe(1n);
  });
});

describeEachPath('decoding errors', () => {
  test('say where in the reply the value sits', () => {
    // The first element is fine and the second has 2.0 where an integer belongs, so the path must
    // hold index 1.
    const body = '{"status": true, "data": [{"n": 1}, {"n": 2.0}]}';
    const refused = error(() => decodeReply(body, Reply));
    // `record` names the innermost record, where the rule failed, and `reply` the outermost one;
    // `path` joins them with keys and array indexes.
    expect(refused).toMatchObject({
      record: 'Inner',
      key: 'n',
      reply: 'Reply',
      path: ['data', 1, 'n'],
    });
    expect(refused.message).toBe(
      'Cannot read Inner "n" (Reply data[1].n): expected an integer (a number without fraction or exponent), found a double',
    );
  });

  // The last body is not JSON: two texts stand side by side. An engine's own syntax error may
  // quote the text around the fault, so that message must not reach the caller unchanged.
  test('name the kind of value found, never the value', () => {
    for (const [body, value] of [
      ['{"an_integer": "Hunter2"}', 'Hunter2'],
      ['{"a_text": 987654321}', '987654321'],
      ['{"a_double": 31337}', '31337'],
      ['{"a_boolean": "yes-please"}', 'yes-please'],
      ['{"inners": [{"n": 1}, {"n": "Hunter2"}]}', 'Hunter2'],
      ['{"any": [1, 99999999999999999999]}', '99999999999999999999'],
      ['{"strict_texts": ["a", 4242.5]}', '4242.5'],
      ['{"a_text": "x" "Hunter2"}', 'Hunter2'],
    ]) {
      expect(error(() => read(body!)).message).not.toContain(value);
    }
  });

  // `Number('1e400')` is Infinity, for which JSON has no literal. The check must also reach values
  // nested in any-value and text list keys.
  test('refuse a double too large for a double, which no writer could write back', () => {
    for (const [body, key] of [
      ['{"a_double": 1e400}', 'a_double'],
      ['{"a_number": -1e400}', 'a_number'],
      ['{"to_text": 1e400}', 'to_text'],
      ['{"any": {"x": [1e400]}}', 'any'],
      ['{"texts": ["a", 1e999]}', 'texts'],
    ]) {
      expect(error(() => read(body!))).toMatchObject({
        key,
        found: 'a number too large for a double',
      });
    }
    expect(error(() => decodeReply('{"to_double": 1e400}', Amount))).toMatchObject({
      key: 'to_double',
      found: 'a number too large for a double',
    });
    // A double too small for a double reads as zero: nothing is lost that could be written.
    expect(read('{"a_double": 1e-400}').aDouble).toBe(0);
  });

  test('never show the value of a secret key', () => {
    // `token` takes a text, so the integer is refused. This goes through `fromJson` directly,
    // where the test above reads whole bodies.
    const refused = error(() => Inner.fromJson(parseJson('{"token": 987654321}')));
    expect(refused.found).toBe('an integer');
    expect(refused.message).not.toContain('987654321');
  });
});

describe('writing rules', () => {
  test('writes keys in table order, absent values as null, absent records and lists not at all', () => {
    // Of the twelve keys, `inner` and `inners` are left out; the two text lists are written as
    // null like the single values. `to_text` is null too, because nothing was read: only reading
    // turns its absence into a text.
    expect(writeJson(new Sample())).toBe(
      '{"an_integer":null,"a_double":null,"a_number":null,"a_text":null,"a_boolean":null,' +
        '"to_text":null,"any":null,"texts":null,"strict_texts":null,"default":null}',
    );
  });

  test('a missing to-text key is written back as the text "null"', () => {
    // Reading '{}' sets the field to the four-letter text, so writing gives a JSON string and not
    // the null that `new Sample()` gives.
    expect(read('{}').toJson().to_text).toBe('null');
  });

  test('keeps integers and doubles apart from body text to written JSON', () => {
    // Written without blanks and in table order, so that the output can be compared as text. It
    // holds 1 beside 1.0 in one array: the first is read as 1n, the second as the number 1, and
    // the writer adds ".0" to the latter.
    const body =
      '{"an_integer":9007199254740993,"a_double":10.0,"a_number":3,"a_text":"t","a_boolean":true,' +
      '"to_text":"12.5","any":[1,1.0,{"k":2}],"inner":{"n":5,"token":"s"},"inners":[{"n":-1,"token":null}],' +
      '"texts":["a"],"strict_texts":["b",null],"default":1}';
    expect(writeJson(read(body))).toBe(body);
    const numberAsDouble = read('{"a_number": 3.0}');
    expect(writeJson(numberAsDouble)).toContain('"a_number":3.0,');
  });

  test('reading a writer output gives a record with the same values', () => {
    // `aNumber` is the number 2, not 2n, so it has to be written as 2.0 to come back as a double.
    // `aText` and `aBoolean` are left unset: they are written as null and read back as undefined.
    const record = new Sample({
      anInteger: -5n,
      aDouble: 0.5,
      aNumber: 2,
      toText: 'x',
      any: { nested: [1n, 'a'] },
      inner: new Inner({ n: 1n }),
      inners: [new Inner({ token: 't' })],
      texts: [],
      strictTexts: [null],
      defaultVal: 0n,
    });
    expect(Sample.fromJson(parseJson(writeJson(record)))).toEqual(record);
    // `JSON.stringify` throws on a `bigint`, so the replacer makes -5n into -5. The result has the
    // JSON keys, not the field names, even for a record nested in another object.
    expect(
      JSON.parse(
        JSON.stringify({ record }, (_, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)),
      ),
    ).toEqual({
      record: expect.objectContaining({ an_integer: -5, inner: { n: 1, token: null } }),
    });
  });

  test('the written object shares no list with its record', () => {
    const record = new Sample({ texts: ['a'], any: ['b'] });
    const json = record.toJson();
    // Pushing to the written lists would show up in the record if `toJson` handed out the record's
    // own arrays.
    (json.texts as JsonValue[]).push('c');
    (json.any as JsonValue[]).push('d');
    expect(record.texts).toEqual(['a']);
    expect(record.any).toEqual(['b']);
  });
});

describe('record classes', () => {
  test('fields follow the keys in lowerCamelCase', () => {
    expect(
      ['first_name', 'timeStamp', 'address_1', 'link_with_play_button', 'uri'].map(camelCase),
    ).toEqual(['firstName', 'timeStamp', 'address1', 'linkWithPlayButton', 'uri']);
    // The `expectTypeOf` lines do nothing at run time; they fail only when the types are checked.
    expectTypeOf<Sample['anInteger']>().toEqualTypeOf<bigint | undefined>();
    expectTypeOf<Sample['aNumber']>().toEqualTypeOf<bigint | number | undefined>();
    expectTypeOf<Sample['inners']>().toEqualTypeOf<Inner[] | undefined>();
    expectTypeOf<Sample['strictTexts']>().toEqualTypeOf<(string | null)[] | undefined>();
    expectTypeOf<Sample['defaultVal']>().toEqualTypeOf<bigint | undefined>();
    expectTypeOf<Reply['data']>().toEqualTypeOf<Inner[] | undefined>();
    expect(Sample.keyTable.map((entry) => entry.field)).toContain('defaultVal');
  });

  test('are built from any of their fields and read into their own class', () => {
    expect(new Inner({ n: 2n })).toMatchObject({ n: 2n, token: undefined });
    expect(Inner.fromJson({})).toBeInstanceOf(Inner);
    expect(Sample.fromJson(parseJson('{"inner": {}}')).inner).toBeInstanceOf(Inner);
  });

  test('read reply bodies alike where the page may not make functions', () => {
    // A content security policy without 'unsafe-eval' refuses the made readers.
    vi.stubGlobal('Function', () => {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    // Declared outside the `try` so that it can be used after Function is restored. Only the class
    // definition runs under the stub; the reads below have the real Function back.
    let Strict: typeof Sample;
    try {
      Strict = class extends defineRecord('Sample', SAMPLE_TABLE) {};
    } finally {
      // In a `finally`, so that a definition that throws does not leave the stub in place for
      // later tests.
      vi.unstubAllGlobals();
    }
    for (const body of [
      '{"an_integer": 5, "a_double": 2.5, "a_text": "t", "inner": {"n": 1}, "inners": [{"n": 2}]}',
      '{"a_number": 5.0, "to_text": 12345678901234567, "any": [1, {"k": 1e3}], "texts": [1]}',
    ]) {
      // `Strict` and `Sample` are different classes; spreading leaves just their own fields to
      // compare. The second body has literals that a plain `JSON.parse` would blur: 5.0, 1e3 and
      // an integer of 17 digits.
      expect({ ...decodeReply(body, Strict) }).toEqual({ ...decodeReply(body, Sample) });
      expect({ ...Strict.fromJson(parseJson(body)) }).toEqual({ ...decodeReply(body, Sample) });
    }
    expect(() => decodeReply('{"a_double": 5}', Strict)).toThrow(DecodingError);
  });

  test('show no field values when turned into text', () => {
    const record = new Inner({ token: 'secret-token' });
    // `inspect` does not go through `toString` as the first two do, and it meets the record both
    // at the top and inside another object, so each way is tried.
    for (const shown of [String(record), `${record}`, inspect(record), inspect({ record })]) {
      expect(shown).not.toContain('secret-token');
    }
    expect(String(record)).toBe('Inner {…}');
  });
});
