/**
 * A JSON value as read by `parseJson`: an integer literal (no fraction, no exponent) is a
 * `bigint`, any other number literal a `number` (a double), so 5 and 5.0 stay apart.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Sets `key` as an own property, also for "__proto__", which plain assignment would not. */
export function setKey(object: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * The objects a parse makes. Their prototype has no prototype itself, so no key is inherited
 * ("constructor", "toString" read as missing) and "__proto__" is stored as an ordinary key.
 */
function ParsedObject(): void {}
ParsedObject.prototype = Object.create(null) as object;
export const newObject = (): JsonObject => new (ParsedObject as unknown as new () => JsonObject)();
/** The prototype of the objects a parse makes. */
export const PARSED_PROTOTYPE = ParsedObject.prototype as object;
