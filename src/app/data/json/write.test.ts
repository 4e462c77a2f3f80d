/*
 * Checks the JSON writer mainly by round trip: text it produces goes back through parseJson and
 * must give the same value and type, so integers stay bigint and doubles stay number. The other
 * cases fix the exact text for key order, undefined and toJSON, and the inputs that must throw.
 */
import { describe, expect, test } from 'vitest';
import { doubleToText, parseJson, writeJson } from './json';

describe('doubleToText', () => {
  test.each([
    [12.5, '12.5'],
    [10, '10.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [5e-324, '5e-324'],
  ])('%d gives %s', (value, text) => {
    expect(doubleToText(value)).toBe(text);
    const read = parseJson(text);
    expect(typeof read).toBe('number');
    // Object.is tells -0 from 0, which === does not, so the '-0.0' row fails if parsing drops the
    // sign.
    expect(Object.is(read, value)).toBe(true);
  });
});

describe('writeJson', () => {
  test('writes integers, doubles and texts so that they read back as they were', () => {
    const value = { i: 5n, d: 5, big: 9007199254740993n, tiny: 1e-7, t: 'a"\\\n\u0001é😀\ud800' };
    const text = writeJson(value);
    expect(text).toBe(
      '{"i":5,"d":5.0,"big":9007199254740993,"tiny":1e-7,"t":"a\\"\\\\\\n\\u0001é😀\\ud800"}',
    );
    expect(parseJson(text)).toEqual(value);
  });

  test('keeps key order, leaves out undefined properties and writes undefined elements as null', () => {
    expect(writeJson({ b: 1n, a: undefined, c: [undefined, null, true], d: {} })).toBe(
      '{"b":1,"c":[null,null,true],"d":{}}',
    );
  });

  test('writes "__proto__" as an ordinary key', () => {
    expect(writeJson(parseJson('{"__proto__":{"a":1}}'))).toBe('{"__proto__":{"a":1}}');
  });

  test('writes an object through its toJSON', () => {
    const record = { secret: 'x', toJSON: () => ({ shown: 1n }) };
    expect(writeJson([record, new Date(0)])).toBe('[{"shown":1},"1970-01-01T00:00:00.000Z"]');
  });

  test.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a function', { f: () => 1 }],
    ['a symbol', [Symbol('s')]],
    ['undefined', undefined],
  ])('refuses %s', (_, value) => {
    expect(() => writeJson(value)).toThrow(TypeError);
  });

  test('refuses a value that contains itself, but writes a value shared twice', () => {
    const shared = { a: 1n };
    // Only objects still being written count as a cycle: shared leaves the open list after its
    // first copy, so the second is accepted.
    expect(writeJson([shared, shared])).toBe('[{"a":1},{"a":1}]');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => writeJson(cyclic)).toThrow(/contains itself/);
  });
});
