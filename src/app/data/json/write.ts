/**
 * A double as text: the shortest form that reads back as the same double, with at least one
 * digit after the point ("10.0", "12.5"), in exponent form below 1e-6 and from 1e21 upward
 * ("1e-7", "1e+21"). Every form reads back as a double, never as an integer.
 */
export function doubleToText(value: number): string {
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/**
 * Writes a value as compact JSON, keeping the key order of its objects. A `bigint` is written as
 * an integer, a `number` as a double ("10.0"), an object with `toJSON()` (a record) through it;
 * properties holding undefined are left out and undefined array elements are written as null.
 * NaN, the infinities, functions, symbols and cycles cannot be written and throw a TypeError.
 */
export function writeJson(value: unknown): string {
  if (value === undefined) throw new TypeError('Nothing to write as JSON: the value is undefined');
  return write(value, []);
}

function write(value: unknown, open: object[]): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
      return doubleToText(value);
    case 'object':
      return value === null ? 'null' : writeComposite(value, open);
    default:
      throw new TypeError(`A ${typeof value} cannot be written as JSON`);
  }
}

function writeComposite(value: object, open: object[]): string {
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    const replaced: unknown = toJSON.call(value);
    if (replaced === undefined) throw new TypeError('toJSON() gave nothing to write');
    if (replaced !== value) return write(replaced, open);
  }
  if (open.includes(value)) throw new TypeError('A value that contains itself cannot be written');
  open.push(value);
  let out: string;
  if (Array.isArray(value)) {
    out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      const element: unknown = value[i];
      out += element === undefined ? 'null' : write(element, open);
    }
    out += ']';
  } else {
    out = '{';
    let first = true;
    for (const key of Object.keys(value)) {
      const field: unknown = (value as Record<string, unknown>)[key];
      if (field === undefined) continue;
      out += `${first ? '' : ','}${JSON.stringify(key)}:${write(field, open)}`;
      first = false;
    }
    out += '}';
  }
  open.pop();
  return out;
}
