import { toText, type JsonValue } from '../json/json';

/**
 * A store's "category_id" as id texts, in order: a list of integers or texts, or one text of
 * ids separated by commas. Anything else (none, null, an object) gives no ids.
 */
export function categoryIdsOf(value: JsonValue | undefined): string[] {
  if (value === undefined || value === null || typeof value === 'object') {
    if (!Array.isArray(value)) return [];
    return value.flatMap((id) => categoryIdsOf(id));
  }
  return toText(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
