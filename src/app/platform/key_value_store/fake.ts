import { MemoryFirstKeyValueStore } from './memory_first_store';
import type { KeyValuePersistence } from './types';

/**
 * A persistence kept in a map, standing in for the platform's storage. A test may hold writes
 * back (`hold`/`release`), make them fail, or open a second store over it to act as a restart.
 */
export class FakeKeyValuePersistence implements KeyValuePersistence {
  readonly saved: Map<string, string>;
  /** Every change that reached this persistence, in order. */
  readonly log: string[] = [];
  failLoad = false;
  failWrites = false;
  private gate: Promise<void> = Promise.resolve();
  private open: (() => void) | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.saved = new Map(Object.entries(initial));
  }

  /** Holds every later write back until `release`. */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.open = undefined;
  }

  async loadAll(): Promise<Map<string, string>> {
    if (this.failLoad) throw new Error('storage unavailable');
    return new Map(this.saved);
  }

  async set(key: string, value: string): Promise<void> {
    await this.gate;
    if (this.failWrites) throw new Error('disk full');
    this.saved.set(key, value);
    this.log.push(`set ${key}=${value}`);
  }

  async remove(key: string): Promise<void> {
    await this.gate;
    if (this.failWrites) throw new Error('disk full');
    this.saved.delete(key);
    this.log.push(`remove ${key}`);
  }
}

/** A store over a fresh fake persistence, for tests. */
export async function openFakeKeyValueStore(
  initial: Record<string, string> = {},
): Promise<{ store: MemoryFirstKeyValueStore; persistence: FakeKeyValuePersistence }> {
  const persistence = new FakeKeyValuePersistence(initial);
  return { store: await MemoryFirstKeyValueStore.open(persistence), persistence };
}
