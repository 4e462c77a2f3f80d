import { Logger } from '../data/logger/logger';
import type { Lifecycle, Phase } from './lifecycle';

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

function hooks(instance: unknown): Lifecycle {
  return typeof instance === 'object' && instance !== null ? (instance as Lifecycle) : {};
}

/**
 * Controllers and services looked up by their class. A registration made while a route's
 * binding runs belongs to that route and is removed, with its close hook, when the route goes.
 * The registry runs every lifecycle hook and remembers which ran (see `Lifecycle`).
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private readonly phases = new WeakMap<object, Phase>();
  private currentOwner: number | undefined;

  /** Registers an instance at once and runs its init hook. Replaces an earlier one. */
  put<T, I extends T = T>(type: Type<T>, instance: I): I {
    if (this.entries.has(type)) this.delete(type);
    const entry: Entry = { instance, owner: this.currentOwner };
    this.entries.set(type, entry);
    this.init(type, instance);
    return instance;
  }

  /**
   * Registers a factory; an existing registration is kept. Inside a binding the instance is
   * made when the navigator has pushed the route (`createOwnedBy`); anywhere else at once, so
   * that no view's render is the place where a controller is made.
   */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    const entry: Entry = { factory, owner: this.currentOwner };
    this.entries.set(type, entry);
    if (this.currentOwner === undefined) this.create(type, entry);
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`"${nameOf(type)}" not found. You need to register it first`);
    if (entry.factory) this.create(type, entry);
    return entry.instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes a registration; a created instance's close hook runs. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    const instance = entry.instance;
    if (
      typeof instance === 'object' &&
      instance !== null &&
      this.phases.get(instance) !== 'closed'
    ) {
      this.phases.set(instance, 'closed');
      Logger.write(`"${nameOf(type)}" onDelete() called`);
      hooks(instance).onClose?.();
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

  /** Makes every instance that the route's binding registered lazily (the navigator's step). */
  createOwnedBy(owner: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner && entry.factory) this.create(type, entry);
    }
  }

  /** Runs the ready hook of `instance`, once, after its view's first frame. */
  ready(instance: unknown): void {
    if (typeof instance !== 'object' || instance === null) return;
    if (this.phases.get(instance) !== 'initialized') return;
    this.phases.set(instance, 'ready');
    hooks(instance).onReady?.();
  }

  /** The route `owner` was covered by another route. */
  hideOwnedBy(owner: number): void {
    for (const instance of this.ownedInstances(owner)) hooks(instance).onHide?.();
  }

  /** The route `owner` is on top again after being covered. */
  showOwnedBy(owner: number): void {
    for (const instance of this.ownedInstances(owner)) hooks(instance).onShow?.();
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

  private ownedInstances(owner: number): unknown[] {
    return [...this.entries.values()]
      .filter((entry) => entry.owner === owner && entry.instance !== undefined)
      .map((entry) => entry.instance);
  }

  private create(type: Type<unknown>, entry: Entry): void {
    const factory = entry.factory!;
    entry.factory = undefined;
    entry.instance = factory();
    this.init(type, entry.instance);
  }

  private init(type: Type<unknown>, instance: unknown): void {
    Logger.write(`Instance "${nameOf(type)}" has been created`);
    if (typeof instance === 'object' && instance !== null && !this.phases.has(instance)) {
      this.phases.set(instance, 'initialized');
      hooks(instance).onInit?.();
    }
    Logger.write(`Instance "${nameOf(type)}" has been initialized`);
  }
}

export const registry = new Registry();

/** A route's binding: registers what the route's screen needs when the route opens. */
export interface Binding {
  dependencies(): void;
}
