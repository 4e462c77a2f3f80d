import type { JsonObject, JsonValue } from './json_value';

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
