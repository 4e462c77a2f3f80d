import { Logger } from '../data/logger/logger';
import { Controller } from './controller';

// oxlint-disable-next-line typescript/no-explicit-any -- constructors of any signature are keys
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** The route whose binding made the registration; none for process-wide services. */
  owner?: number;
}

function nameOf(type: Type<unknown>): string {
  return type.name || 'anonymous';
}

/**
 * Controllers and services looked up by their class. A registration made while a route's
 * binding runs belongs to that route and is removed, with its close hook, when the route goes.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private currentOwner: number | undefined;

  /** Registers an instance at once; a controller's init hook runs now. Replaces an earlier one. */
  put<T, I extends T = T>(type: Type<T>, instance: I): I {
    if (this.entries.has(type)) this.delete(type);
    this.entries.set(type, { instance, owner: this.currentOwner });
    Logger.write(`Instance "${nameOf(type)}" has been created`);
    if (instance instanceof Controller) instance._runInit();
    Logger.write(`Instance "${nameOf(type)}" has been initialized`);
    return instance;
  }

  /** Registers a factory used at the first look-up. An existing registration is kept. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, owner: this.currentOwner });
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`"${nameOf(type)}" not found. You need to register it first`);
    if (entry.instance === undefined && entry.factory) {
      const instance = entry.factory();
      entry.instance = instance;
      entry.factory = undefined;
      Logger.write(`Instance "${nameOf(type)}" has been created`);
      if (instance instanceof Controller) instance._runInit();
      Logger.write(`Instance "${nameOf(type)}" has been initialized`);
    }
    return entry.instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes a registration; a created controller's close hook runs. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.instance instanceof Controller) {
      Logger.write(`"${nameOf(type)}" onDelete() called`);
      entry.instance._runClose();
    }
    Logger.write(`"${nameOf(type)}" deleted from memory`);
    return true;
  }

  /** Runs `register` with every registration it makes owned by `owner`. */
  registerFor(owner: number, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Removes every registration the given route made, newest first. */
  deleteOwnedBy(owner: number): void {
    const owned = [...this.entries].filter(([, entry]) => entry.owner === owner).reverse();
    for (const [type] of owned) this.delete(type);
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const type of [...this.entries.keys()].reverse()) this.delete(type);
  }
}

export const registry = new Registry();

/** A route's binding: registers what the route's screen needs when the route opens. */
export interface Binding {
  dependencies(): void;
}
