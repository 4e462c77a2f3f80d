import { DecodingError, describe, INT64_MAX, INT64_MIN } from './decoding_error';
import { setKey, type JsonObject, type JsonValue } from './json_value';
import type { RecordClass, RecordInstance, Rule } from './record_types';
import { doubleToText, writeJson } from './write';

// How each key of a record's table is read and written: the rules the key tables name.

export const refuse = (
  record: string,
  key: string,
  expected: string,
  found: JsonValue | undefined,
  index?: number,
): DecodingError => new DecodingError(record, key, expected, describe(found), { index });

export const isObject = (value: JsonValue | undefined): value is JsonObject =>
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
export function readNested<R>(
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
