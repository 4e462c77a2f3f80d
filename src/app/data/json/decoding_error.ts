import type { JsonValue } from './json_value';

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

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
export function describe(value: JsonValue | undefined): string {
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
