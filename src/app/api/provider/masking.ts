import {
  parseJson,
  setKey,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../../data/json/json';
import { isSecretKey, SECRET_KEYS } from '../../data/json/secret_keys';

export const MASK = '****';

/** A copy of `value` with the value of every secret key, at any depth, replaced by the mask. */
export function maskJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value === null || typeof value !== 'object') return value;
  const masked: JsonObject = {};
  for (const [key, inner] of Object.entries(value)) {
    setKey(masked, key, isSecretKey(key) ? MASK : maskJson(inner));
  }
  return masked;
}

const SECRET_PATTERN = [...SECRET_KEYS].join('|');
// "key": "text" / number / literal, in text that is not valid JSON (cut off, or inside a page).
const QUOTED_KEY = new RegExp(
  `("(?:${SECRET_PATTERN})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]*)`,
  'gi',
);
// key=value, as forms and query texts write it.
const FORM_KEY = new RegExp(`(\\b(?:${SECRET_PATTERN})=)([^&\\s"'<]*)`, 'gi');

/**
 * A reply or body text with its secrets masked. JSON is masked by structure (and written back
 * compact); any other text by its key-value patterns.
 */
export function maskText(text: string): string {
  if (text === '') return text;
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch {
    return text.replace(QUOTED_KEY, `$1"${MASK}"`).replace(FORM_KEY, `$1${MASK}`);
  }
  return writeJson(maskJson(parsed));
}

/** Headers with the secret ones masked, in the order they were set. */
export function maskHeaders(headers: ReadonlyMap<string, string>): Map<string, string> {
  const masked = new Map<string, string>();
  for (const [name, value] of headers) masked.set(name, isSecretKey(name) ? MASK : value);
  return masked;
}
