import type { TranslationTable } from '../translations';

/**
 * Turns a list of alternating keys and texts into a table, in list order. A key named twice
 * keeps its first place and takes the later text.
 */
export function tableFromPairs(list: readonly string[]): TranslationTable {
  if (list.length % 2 !== 0) throw new Error('A translation list must pair every key with a text');
  const table: Record<string, string> = {};
  for (let i = 0; i < list.length; i += 2) table[list[i]!] = list[i + 1]!;
  return table;
}

/** A table built from its list the first time it is asked for, then kept. */
export function lazyTable(list: readonly string[]): () => TranslationTable {
  let table: TranslationTable | undefined;
  return () => (table ??= tableFromPairs(list));
}
