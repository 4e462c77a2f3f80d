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
import { JsonSyntaxError, parseJson } from './parse';
import { setKey, type JsonObject, type JsonValue } from './json_value';
import { integerOf, joinSlices, PlainText, type PlainObject, type PlainValue } from './plain';
import { doubleToText, writeJson } from './write';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

// ---------------------------------------------------------------------------------------------
// Decoding errors

/** A reply body, or a value in it, that breaks its record's rules. */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';
  /** The record whose key broke its rule (the reply itself for a body that is no object). */
  readonly record: string;
  /** The key that broke its rule; undefined when the whole value was refused. */
  readonly key: string | undefined;
  /** What the rule accepts, e.g. "an integer". */
  readonly expected: string;
  /** The kind of value found, e.g. "a double"; never the value, which may be a secret. */
  readonly found: string;
  /** Where the value sits in the reply, e.g. ["data", 3, "transaction", "timeStamp"]. */
  readonly path: (string | number)[];
  /** The outermost record that was being read. */
  reply: string;

  constructor(
    record: string,
    key: string | undefined,
    expected: string,
    found: string,
    options?: { cause?: unknown; index?: number },
  ) {
    super('', options);
    this.record = record;
    this.key = key;
    this.expected = expected;
    this.found = found;
    this.path =
      key === undefined ? [] : options?.index === undefined ? [key] : [key, options.index];
    this.reply = record;
    this.message = this.describe();
  }

  /** Records that this error arose inside `key` (and list index) of the record `outer`. */
  within(outer: string, key: string, index?: number): this {
    if (index === undefined) this.path.unshift(key);
    else this.path.unshift(key, index);
    this.reply = outer;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.key === undefined ? this.record : `${this.record} "${this.key}"`;
    const path = this.path
      .map((part, i) => (typeof part === 'number' ? `[${part}]` : i === 0 ? part : `.${part}`))
      .join('');
    const at =
      this.reply === this.record && this.path.length <= 1 ? '' : ` (${this.reply} ${path})`;
    return `Cannot read ${where}${at}: expected ${this.expected}, found ${this.found}`;
  }
}

/** The kind of a value, for an error message. */
function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing (the key is missing)';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'bigint':
      return value >= INT64_MIN && value <= INT64_MAX
        ? 'an integer'
        : 'an integer outside the signed 64-bit range';
    case 'number':
      return Number.isFinite(value) ? 'a double' : 'a number too large for a double';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    default:
      return Array.isArray(value) ? `an array of ${value.length}` : 'an object';
  }
}

// ---------------------------------------------------------------------------------------------
// Rules

/** How one key is read and written. `T` is the field's type. */
export interface Rule<T> {
  /** The rule's name, as it shows in the key table. */
  readonly name: string;
  /** Reads the key's value (undefined when the key is missing); undefined means absent. */
  readonly read: (value: JsonValue | undefined, record: string, key: string) => T | undefined;
  /** Writes the field's value; undefined means the key is left out. */
  readonly write: (value: T | undefined) => JsonValue | undefined;
  /** The class of a nested record or of a list's records. */
  readonly nested?: RecordClass<unknown>;
  /** The `typeof` of the values that the rule holds as they came, for the reader's fast path. */
  readonly holds?: 'string' | 'bigint' | 'number' | 'boolean';
  /** Type marker only. */
  readonly __type?: T;
}

const refuse = (
  record: string,
  key: string,
  expected: string,
  found: JsonValue | undefined,
  index?: number,
): DecodingError => new DecodingError(record, key, expected, describe(found), { index });

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Refuses numbers that no writer could write back anywhere inside a value: integers outside
 * the signed 64-bit range and doubles too large for a double (1e400 reads as Infinity).
 */
function checkNumbers(value: JsonValue, record: string, key: string): void {
  if (typeof value === 'bigint') {
    if (value < INT64_MIN || value > INT64_MAX) {
      throw refuse(record, key, 'integers within the signed 64-bit range', value);
    }
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw refuse(record, key, 'finite doubles', value);
  } else if (typeof value === 'object' && value !== null) {
    for (const element of Object.values(value)) checkNumbers(element, record, key);
  }
}

/** A copy of a value, so a written object shares nothing with its record. */
function copyJson(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyJson);
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) setKey(copy, key, copyJson(value[key]!));
  return copy;
}

/** The text of a value by the to-text conversion; a missing value or null gives "null". */
export function toText(value: JsonValue | undefined): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return doubleToText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    default:
      // An array or an object: its compact JSON.
      return value === null ? 'null' : writeJson(value);
  }
}

/** A rule for a single JSON value that is written as held (null when absent). */
function scalar<T extends JsonValue>(
  name: string,
  read: (value: JsonValue | undefined, record: string, key: string) => T | undefined,
  holds?: Rule<T>['holds'],
): Rule<T> {
  return { name, read, write: (value) => (value === undefined ? null : copyJson(value)), holds };
}

const integer = scalar<bigint>(
  'integer',
  (value, record, key) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
    throw refuse(record, key, 'an integer (a number without fraction or exponent)', value);
  },
  'bigint',
);

const double = scalar<number>(
  'double',
  (value, record, key) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw refuse(record, key, 'a double (a number with a fraction or an exponent)', value);
  },
  'number',
);

const number = scalar<bigint | number>('number', (value, record, key) => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
  throw refuse(record, key, 'a number', value);
});

const text = scalar<string>(
  'text',
  (value, record, key) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    throw refuse(record, key, 'a text', value);
  },
  'string',
);

const boolean = scalar<boolean>(
  'boolean',
  (value, record, key) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    throw refuse(record, key, 'true or false', value);
  },
  'boolean',
);

const toTextRule = scalar<string>(
  'toText',
  (value, record, key) => {
    if (value !== undefined && value !== null && typeof value !== 'string') {
      checkNumbers(value, record, key);
    }
    return toText(value);
  },
  'string',
);

const toDouble = scalar<number>('toDouble', (value, record, key) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return Number(value);
  throw refuse(record, key, 'a number (this key must be present)', value);
});

const anyValue = scalar<JsonValue>('anyValue', (value, record, key) => {
  if (value === undefined || value === null) return undefined;
  checkNumbers(value, record, key);
  return value;
});

const textList: Rule<string[]> = {
  name: 'textList',
  read: (value, record, key) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw refuse(record, key, 'an array', value);
    return value.map((element) => toTextRule.read(element, record, key) as string);
  },
  write: (value) => (value === undefined ? null : value.slice()),
};

const strictTextList: Rule<(string | null)[]> = {
  name: 'strictTextList',
  read: (value, record, key) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw refuse(record, key, 'an array of texts', value);
    const list = value.slice();
    const bad = list.findIndex((element) => element !== null && typeof element !== 'string');
    if (bad >= 0) {
      throw refuse(record, key, 'texts or null in the array', list[bad], bad);
    }
    return list as (string | null)[];
  },
  write: (value) => (value === undefined ? null : value.slice()),
};

/** Reads a JSON object into a record of class `type`, noting where a nested error arose. */
function readNested<R>(
  type: RecordClass<R>,
  value: JsonValue,
  record: string,
  key: string,
  index?: number,
): R {
  if (!isObject(value)) {
    throw refuse(record, key, `an object (${type.recordName})`, value, index);
  }
  try {
    return type.fromJson(value);
  } catch (error) {
    if (error instanceof DecodingError) error.within(record, key, index);
    throw error;
  }
}

function nestedRecord<R extends RecordInstance>(type: RecordClass<R>): Rule<R> {
  return {
    name: `record ${type.recordName}`,
    nested: type,
    read: (value, record, key) => {
      if (value === undefined || value === null) return undefined;
      return readNested(type, value, record, key);
    },
    write: (value) => (value === undefined || value === null ? undefined : value.toJson()),
  };
}

function recordList<R extends RecordInstance>(type: RecordClass<R>): Rule<R[]> {
  return {
    name: `recordList ${type.recordName}`,
    nested: type,
    read: (value, record, key) => {
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) throw refuse(record, key, `an array of ${type.recordName}`, value);
      return value.map((element, i) => readNested(type, element, record, key, i));
    },
    write: (value) =>
      value === undefined || value === null
        ? undefined
        : value.map((element) => (element == null ? null : element.toJson())),
  };
}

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

/** The rules by which keys are read, by the names the key tables use. */
export const rule = {
  integer,
  double,
  number,
  text,
  boolean,
  /** Any value converted to text; missing or null gives "null". */
  toText: toTextRule,
  /** Any number as a double; missing or null is an error. */
  toDouble,
  /** Any value, held as it came. */
  anyValue,
  /** A nested record, read by its own reader. */
  record: nestedRecord,
  /** A list of nested records; missing stays absent (not an empty list). */
  recordList,
  /** A list whose elements are converted to text. */
  textList,
  /** A list of texts; an element that is neither a text nor null is an error. */
  strictTextList,
} as const;

// ---------------------------------------------------------------------------------------------
// Record classes

/** A key and its rule, optionally with the field name when it is not the key in lowerCamelCase. */
export type KeyEntry =
  // oxlint-disable-next-line typescript/no-explicit-any -- a table holds rules of every type
  | readonly [key: string, rule: Rule<any>]
  // oxlint-disable-next-line typescript/no-explicit-any -- as above
  | readonly [key: string, rule: Rule<any>, field: string];

/** "first_name" → "firstName"; keys written in camelCase stay as they are. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${CamelCase<Capitalize<Tail>>}`
  : S;

type FieldName<E> = E extends readonly [string, unknown, infer F extends string]
  ? F
  : E extends readonly [infer K extends string, unknown]
    ? CamelCase<K>
    : never;

type RuleType<R> = R extends Rule<infer T> ? T : never;

/** The fields that a key table gives, all optional. */
export type Fields<E extends readonly KeyEntry[]> = {
  -readonly [X in E[number] as FieldName<X>]?: RuleType<X[1]>;
};

export interface RecordInstance {
  /** The writer: a new JSON object with the keys in table order. */
  toJson(): JsonObject;
  /** The writer, under the name that JSON encoders call. */
  toJSON(): JsonObject;
}

/** One row of a record's key table, for inspection. */
export interface KeyInfo {
  readonly key: string;
  readonly field: string;
  readonly rule: string;
  readonly nested?: RecordClass<unknown>;
}

export interface RecordClass<R> {
  new (init?: Partial<R>): R;
  /** The reader: a new record from a JSON object, or a `DecodingError`. */
  fromJson(json: JsonValue): R;
  readonly recordName: string;
  readonly keyTable: readonly KeyInfo[];
}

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
