/**
 * The reply records, declared once by their key tables.
 *
 * A record class is made from its table of keys, each with the rule that reads it, in the order
 * in which the record reads and writes them:
 *
 *     export class ResetData extends defineRecord('ResetData', [
 *       ['id', rule.integer],
 *       ['private_key', rule.text],
 *     ]) {}
 *
 * and a reply from the rule of its "data" after "status" (boolean) and "message" (text):
 *
 *     export class ResetResponse extends defineReply('ResetResponse', rule.record(ResetData)) {}
 *
 * The table gives everything else: `fromJson` (the reader), `toJson` (the writer, which
 * `toJSON` calls, so `writeJson` and `JSON.stringify` write records through it), a constructor
 * taking any of the fields (`new ResetData({ id: 1n })`), and the fields' names and types.
 * A field is the key in lowerCamelCase ("private_key" gives `privateKey`) unless the table names
 * it as a third element. Every field is optional; absent is `undefined`. Types by rule:
 *
 *     integer              bigint                  exact, within the signed 64-bit range
 *     double, toDouble     number
 *     number               bigint | number         as written: 5 is a bigint, 5.0 a number
 *     text, toText         string
 *     boolean              boolean
 *     anyValue             JsonValue               as it came (integers as bigint)
 *     record(C)            an instance of C
 *     recordList(C)        C[]
 *     textList             string[]                each element converted to text
 *     strictTextList       (string | null)[]       null elements are kept as null
 *
 * A value that breaks its key's rule makes the reader throw a `DecodingError` that names the
 * record, the key and the kind of value found, never the value itself. Records print no field
 * values when turned into text (some hold the private key or the bearer token); only their
 * writer shows them.
 *
 * `decodeReply` reads a reply body straight from the tree that `JSON.parse` builds (see
 * plain.ts): each record has a second reader for that tree, which gives the same record as
 * `fromJson` on the tree of `parseJson`. Where it meets anything unusual it hands the value to
 * the key's rule, as `parseJson` would have read it; a body that either reader refuses is read
 * once more the reference way (`parseJson`, then `fromJson`), so errors are the same as well.
 */
import { DecodingError, describe, INT64_MAX, INT64_MIN } from './decoding_error';
import { JsonSyntaxError, parseJson } from './parse';
import type { JsonObject, JsonValue } from './json_value';
import { integerOf, joinSlices, PlainText, type PlainObject, type PlainValue } from './plain';
import { isObject, readNested, rule } from './rules';
import type { Fields, KeyEntry, KeyInfo, RecordClass, RecordInstance, Rule } from './record_types';

export { DecodingError } from './decoding_error';
export { rule, toText } from './rules';
export type {
  CamelCase,
  Fields,
  KeyEntry,
  KeyInfo,
  RecordClass,
  RecordInstance,
  Rule,
} from './record_types';

// ---------------------------------------------------------------------------------------------
// Reading the tree of JSON.parse

/** The second reader of each record class: from a plain object (see plain.ts). */
const READ_PLAIN = Symbol('readPlain');

type PlainReader<R> = (json: PlainObject, source: PlainText) => R;

const isPlainObject = (value: PlainValue | undefined): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `readNested` for a plain object. */
function readNestedPlain<R>(
  type: RecordClass<R>,
  value: PlainObject,
  source: PlainText,
  record: string,
  key: string,
  index?: number,
): R {
  try {
    return (type as RecordClass<R> & { [READ_PLAIN]: PlainReader<R> })[READ_PLAIN](value, source);
  } catch (error) {
    if (error instanceof DecodingError) error.within(record, key, index);
    throw error;
  }
}

/** The records of a plain array whose first element has the index `offset` in its list. */
function readListPlain<R>(
  type: RecordClass<R>,
  elements: PlainValue[],
  offset: number,
  source: PlainText,
  record: string,
  key: string,
): R[] {
  return elements.map((element, n) =>
    isPlainObject(element)
      ? readNestedPlain(type, element, source, record, key, offset + n)
      : readNested(type, source.toJsonValue(element)!, record, key, offset + n),
  );
}

/** How a record's plain reader takes a key's value without calling its rule. */
const enum Plain {
  /** Only through the rule, on the value as `parseJson` reads it. */
  ByRule,
  Text,
  Integer,
  Double,
  Number,
  ToDouble,
  Boolean,
  Record,
  RecordList,
}

const PLAIN_BY_RULE: Record<string, Plain> = {
  text: Plain.Text,
  toText: Plain.Text,
  integer: Plain.Integer,
  double: Plain.Double,
  number: Plain.Number,
  toDouble: Plain.ToDouble,
  boolean: Plain.Boolean,
  record: Plain.Record,
  recordList: Plain.RecordList,
};

// ---------------------------------------------------------------------------------------------
// Record classes

export function camelCase(key: string): string {
  const [head = '', ...tail] = key.split('_');
  return head + tail.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** Passed to a record's constructor by its reader, which fills the fields itself. */
const READING: Record<string, unknown> = Object.freeze({});

type PlainRead = (
  this: new (init: Record<string, unknown>) => Record<string, unknown>,
  json: PlainObject,
  source: PlainText,
) => Record<string, unknown>;
type JsonRead = (
  this: new (init: Record<string, unknown>) => Record<string, unknown>,
  json: JsonObject,
) => Record<string, unknown>;

/**
 * A reader of one record class as a function of its own, with each key and field written out:
 * engines then reach each property directly, where a loop over names costs a look-up in a
 * shared cache for every key read and every field set, the most of the reading time. `field`
 * gives the expression of field `i` from its value `v`; `helpers` are the names it may use.
 * The code is made from the record's own key table, never from a reply. Undefined where the
 * page's content security policy forbids making functions; a loop then reads instead.
 */
function compileReader<F>(
  keys: readonly string[],
  fields: readonly string[],
  inherited: readonly boolean[],
  field: (i: number) => string,
  helpers: Record<string, unknown>,
): F | undefined {
  const lines = keys.map((key, i) => {
    const k = JSON.stringify(key);
    const value = inherited[i] ? `(hasOwn(json, ${k}) ? json[${k}] : undefined)` : `json[${k}]`;
    return `v = ${value}; record[${JSON.stringify(fields[i])}] = ${field(i)};`;
  });
  const body = `return function (json, source) {
    const record = new this(READING);
    const tokens = source !== undefined && source.tokens;
    let v;
    ${lines.join('\n    ')}
    return record;
  };`;
  const names = ['READING', 'hasOwn', ...Object.keys(helpers)];
  try {
    // oxlint-disable-next-line typescript/no-implied-eval -- see above: code from our own tables
    return new Function(...names, body)(READING, Object.hasOwn, ...Object.values(helpers)) as F;
  } catch {
    return undefined;
  }
}

/** The expression of a field of the plain reader: the commonest values inline. */
function plainField(kind: Plain, i: number): string {
  const taken = `take(${i}, v, source)`;
  if (kind === Plain.Text) {
    return `typeof v === "string" && (v.charCodeAt(0) !== 0 || !tokens) ? v : ${taken}`;
  }
  if (kind === Plain.Integer) {
    return `typeof v === "number" && Number.isInteger(v) ? integerOf(v) : ${taken}`;
  }
  if (kind === Plain.Double) return `typeof v === "number" && !Number.isInteger(v) ? v : ${taken}`;
  return taken;
}

/** The expression of a field of `fromJson`: values of the type the rule holds as they came. */
function jsonField(holds: Rule<unknown>['holds'], i: number): string {
  const read = `read(${i}, v)`;
  if (holds === 'bigint') return `typeof v === "bigint" && v >= MIN && v <= MAX ? v : ${read}`;
  if (holds === 'number') return `typeof v === "number" && Number.isFinite(v) ? v : ${read}`;
  if (holds !== undefined) return `typeof v === ${JSON.stringify(holds)} ? v : ${read}`;
  return read;
}

/** Makes the class of a record from its key table (see the top of this file). */
export function defineRecord<const E extends readonly KeyEntry[]>(
  name: string,
  table: E,
): RecordClass<Fields<E> & RecordInstance> {
  const keys = table.map((entry) => entry[0]);
  const fields = table.map((entry) => entry[2] ?? camelCase(entry[0]));
  // oxlint-disable-next-line typescript/no-explicit-any -- rules of every field type
  const rules: Rule<any>[] = table.map((entry) => entry[1]);
  // A key that objects inherit ("constructor") must be looked up as an own key.
  const inherited = keys.map((key) => key in Object.prototype);
  const holds = rules.map((entry) => entry.holds);
  const plain = rules.map((entry) => PLAIN_BY_RULE[entry.name.split(' ')[0]!] ?? Plain.ByRule);
  const nested = rules.map((entry) => entry.nested);
  const count = keys.length;
  const keyTable = Object.freeze(
    table.map((entry, i) =>
      Object.freeze({
        key: keys[i],
        field: fields[i],
        rule: entry[1].name,
        nested: entry[1].nested,
      }),
    ),
  );

  type Self = Record<string, unknown> & RecordInstance;

  /** The field of key `i` from its plain value. */
  const take = (i: number, value: PlainValue | undefined, source: PlainText): unknown => {
    const kind = plain[i];
    // A plain number is a whole number only where it was written as an integer (plain.ts).
    if (kind === Plain.Text && typeof value === 'string' && !source.isToken(value)) return value;
    if (typeof value === 'number' && kind >= Plain.Integer && kind <= Plain.ToDouble) {
      const whole = Number.isInteger(value);
      if (kind === Plain.Integer && whole) return integerOf(value);
      if (kind === Plain.Double && !whole) return value;
      if (kind === Plain.Number) return whole ? integerOf(value) : value;
      // An integer has no negative zero: the integer -0 gives the double 0.
      if (kind === Plain.ToDouble) return whole ? value + 0 : value;
    } else if (kind === Plain.Boolean && typeof value === 'boolean') {
      return value;
    } else if (kind === Plain.Record && isPlainObject(value)) {
      return readNestedPlain(nested[i]!, value, source, name, keys[i]);
    } else if (kind === Plain.RecordList && Array.isArray(value)) {
      return readListPlain(nested[i]!, value, 0, source, name, keys[i]);
    } else if (kind === Plain.RecordList && source.isArray(value)) {
      const slices: unknown[][] = [];
      source.forEachSlice(value, (elements, offset) => {
        slices.push(readListPlain(nested[i]!, elements, offset, source, name, keys[i]));
      });
      return joinSlices(slices);
    }
    return rules[i].read(source.toJsonValue(value), name, keys[i]);
  };

  const readPlain =
    compileReader<PlainRead>(keys, fields, inherited, (i) => plainField(plain[i]!, i), {
      take,
      integerOf,
    }) ??
    function (this: new (init: Record<string, unknown>) => Record<string, unknown>, json, source) {
      const record = new this(READING);
      for (let i = 0; i < count; i++) {
        const value = inherited[i] && !Object.hasOwn(json, keys[i]) ? undefined : json[keys[i]];
        record[fields[i]] = take(i, value, source);
      }
      return record;
    };

  // Most values are of the type their rule holds as it came: they are taken without a call.
  const read = (i: number, value: JsonValue | undefined): unknown =>
    rules[i].read(value, name, keys[i]);
  const readJson =
    compileReader<JsonRead>(keys, fields, inherited, (i) => jsonField(holds[i], i), {
      read,
      MIN: INT64_MIN,
      MAX: INT64_MAX,
    }) ??
    function (this: new (init: Record<string, unknown>) => Record<string, unknown>, json) {
      const record = new this(READING);
      for (let i = 0; i < count; i++) {
        const key = keys[i];
        const value = inherited[i] && !Object.hasOwn(json, key) ? undefined : json[key];
        const type = typeof value;
        const direct =
          type === holds[i] &&
          (type === 'bigint'
            ? (value as bigint) >= INT64_MIN && (value as bigint) <= INT64_MAX
            : type !== 'number' || Number.isFinite(value));
        record[fields[i]] = direct ? value : read(i, value);
      }
      return record;
    };

  const RecordBase = class {
    static readonly recordName = name;
    static readonly keyTable: readonly KeyInfo[] = keyTable;

    constructor(init?: Record<string, unknown>) {
      // The reader sets every field itself, in the same order.
      if (init === READING) return;
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < count; i++)
        self[fields[i]] = init === undefined ? undefined : init[fields[i]];
    }

    static fromJson(json: JsonValue): Self {
      if (!isObject(json)) {
        throw new DecodingError(name, undefined, 'a JSON object', describe(json));
      }
      return readJson.call(this as never, json) as Self;
    }

    /** `fromJson` for the tree of `JSON.parse`, with the same results and errors. */
    static readonly [READ_PLAIN] = readPlain;

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const written = rules[i].write(self[fields[i]]);
        if (written !== undefined) json[keys[i]] = written;
      }
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toString(): string {
      return `${name} {…}`;
    }

    [inspectSymbol](): string {
      return `${name} {…}`;
    }
  };
  Object.defineProperty(RecordBase, 'name', { value: name });
  return RecordBase as unknown as RecordClass<Fields<E> & RecordInstance>;
}

const ENVELOPE = [
  ['status', rule.boolean],
  ['message', rule.text],
] as const;

type Envelope = typeof ENVELOPE;

/** A reply: "status" (boolean), "message" (text), then "data" by the reply's own rule. */
export function defineReply(name: string): RecordClass<Fields<Envelope> & RecordInstance>;
export function defineReply<D>(
  name: string,
  data: Rule<D>,
): RecordClass<Fields<[...Envelope, readonly ['data', Rule<D>]]> & RecordInstance>;
export function defineReply(name: string, data?: Rule<unknown>) {
  return defineRecord(name, data === undefined ? ENVELOPE : [...ENVELOPE, ['data', data]]);
}

/** Reads one reply body into its record; a body that is not JSON is a `DecodingError` as well. */
export function decodeReply<T>(
  body: string,
  record: { readonly recordName?: string; fromJson(json: JsonValue): T },
): T {
  const readPlain = (record as { [READ_PLAIN]?: PlainReader<T> })[READ_PLAIN];
  const plain = readPlain === undefined ? undefined : PlainText.read(body);
  if (plain !== undefined && isPlainObject(plain.value)) {
    try {
      return readPlain!.call(record, plain.value, plain);
    } catch (error) {
      // Read once more below, which names the same fault as it always has (a SyntaxError is
      // a slice of a large array that is not JSON).
      if (!(error instanceof DecodingError || error instanceof SyntaxError)) throw error;
    }
  }
  let json: JsonValue;
  try {
    json = parseJson(body);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    const found = `a text that is not JSON (${error.message})`;
    throw new DecodingError(record.recordName ?? 'reply', undefined, 'a JSON object', found, {
      cause: error,
    });
  }
  return record.fromJson(json);
}
