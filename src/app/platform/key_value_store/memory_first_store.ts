import { Logger } from '../../data/logger/logger';
import { KeyValueStore, type KeyValuePersistence } from './types';

/**
 * A key-value store held in memory and mirrored to a persistence. Every change goes into one
 * queue, so the persistent copy sees the changes in the order they were made even though
 * nobody awaits them.
 */
export class MemoryFirstKeyValueStore extends KeyValueStore {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly persistence: KeyValuePersistence | undefined,
  ) {
    super();
  }

  /** Loads every value of `persistence`; when that fails the store works in memory only. */
  static async open(persistence: KeyValuePersistence): Promise<MemoryFirstKeyValueStore> {
    try {
      return new MemoryFirstKeyValueStore(await persistence.loadAll(), persistence);
    } catch (error) {
      Logger.write(
        `The key-value store could not be opened, values last for this run only: ${String(error)}`,
        {
          isError: true,
        },
      );
      return new MemoryFirstKeyValueStore(new Map(), undefined);
    }
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(`write "${key}"`, (p) => p.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(`remove "${key}"`, (p) => p.remove(key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  flush(): Promise<void> {
    return this.queue;
  }

  private persist(what: string, change: (p: KeyValuePersistence) => Promise<void>): Promise<void> {
    const persistence = this.persistence;
    if (!persistence) return this.queue;
    this.queue = this.queue.then(() =>
      change(persistence).catch((error: unknown) => {
        Logger.write(`The key-value store could not ${what}: ${String(error)}`, { isError: true });
      }),
    );
    return this.queue;
  }
}
