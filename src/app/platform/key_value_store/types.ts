/**
 * The app's persistent key-value store. Reads are answered from memory, so a write is visible
 * to the next read at once; writes reach the persistent copy in the background, in the order
 * they were made. It is the registry key of the store: `registry.find(KeyValueStore)`.
 */
export abstract class KeyValueStore {
  /** The value under `key`, or null when there is none. */
  abstract read(key: string): string | null;

  /** Stores `value` under `key`; resolves when it has been persisted (or failed to be). */
  abstract write(key: string, value: string): Promise<void>;

  /** Removes `key`; resolves when the removal has been persisted (or failed to be). */
  abstract remove(key: string): Promise<void>;

  /** The keys held now. */
  abstract keys(): string[];

  /** Resolves when every write and removal made so far has been persisted. */
  abstract flush(): Promise<void>;
}

/** Where the store's values live between runs: loaded once at opening, then kept in step. */
export interface KeyValuePersistence {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
