import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Logger } from '../data/logger/logger';
import { registry, type Binding } from './registry';

export interface AppRoute {
  path: string;
  page: () => ReactNode;
  binding?: Binding;
}

interface BaseEntry {
  readonly id: number;
  settle(result: unknown): void;
}

export interface RouteEntry extends BaseEntry {
  readonly kind: 'route';
  readonly path: string;
  readonly page: () => ReactNode;
  readonly arguments: unknown;
}

export interface OverlayEntry extends BaseEntry {
  readonly kind: 'dialog' | 'sheet';
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** A dialog drawn without its own surface (e.g. the loading ring's box is the content). */
  readonly bare: boolean;
}

export type StackEntry = RouteEntry | OverlayEntry;

export interface OverlayOptions {
  barrierDismissible?: boolean;
  bare?: boolean;
}

/** A handle on one open dialog or sheet; `close` closes that overlay only. */
export interface OverlayHandle<T> {
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export interface PushOptions {
  arguments?: unknown;
}

export interface PageOptions extends PushOptions {
  binding?: Binding;
  /** The name the page answers to in `until`; defaults to "/" + the page's name. */
  name?: string;
}

/**
 * The one route stack: named routes, pages pushed directly, and the dialogs and sheets drawn
 * over them. Arguments live in memory only. The stack never goes below one route.
 */
export class AppNavigator {
  readonly stack: StackEntry[] = [];
  private routes = new Map<string, AppRoute>();
  private nextId = 1;

  constructor() {
    makeObservable<AppNavigator, 'remove' | 'pushRoute'>(this, {
      stack: observableShallow,
      remove: action,
      pushRoute: action,
      back: action,
      until: action,
      dialog: action,
      bottomSheet: action,
    });
  }

  setRoutes(routes: readonly AppRoute[]): void {
    this.routes = new Map(routes.map((route) => [route.path, route]));
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top route (dialogs and sheets skipped). */
  get currentRoute(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!;
      if (entry.kind === 'route') return entry;
    }
    return undefined;
  }

  /** The path of the top route. */
  get currentPath(): string | undefined {
    return this.currentRoute?.path;
  }

  /** The arguments of the top route. */
  get arguments(): unknown {
    return this.currentRoute?.arguments;
  }

  get isDialogOpen(): boolean {
    return this.current?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.current?.kind === 'sheet';
  }

  toNamed<T = unknown>(path: string, options: PushOptions = {}): Promise<T | undefined> {
    Logger.write(`GOING TO ROUTE ${path}`);
    return this.pushNamed<T>(path, options, 0);
  }

  /** Replaces the top entry (a route or an open overlay) by the named route. */
  offNamed<T = unknown>(path: string, options: PushOptions = {}): Promise<T | undefined> {
    Logger.write(`REPLACE ROUTE ${this.current ? this.describe(this.current) : ''}`);
    Logger.write(`NEW ROUTE ${path}`);
    return this.pushNamed<T>(path, options, this.stack.length > 0 ? 1 : 0);
  }

  /** Clears the stack and pushes the named route. */
  offAllNamed<T = unknown>(path: string, options: PushOptions = {}): Promise<T | undefined> {
    Logger.write(`NEW ROUTE ${path}`);
    return this.pushNamed<T>(path, options, this.stack.length);
  }

  /** Pushes a page that is not in the route table, with its own binding. */
  to<T = unknown>(page: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    const path = options.name ?? `/${page.name || 'page'}`;
    Logger.write(`GOING TO ROUTE ${path}`);
    return this.pushRoute<T>({ path, page, binding: options.binding }, options.arguments, 0);
  }

  /** Closes the top overlay, else the top route; never removes the last route. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top) return;
    if (top.kind === 'route' && this.stack.length === 1) return;
    Logger.write(`CLOSE TO ROUTE ${this.describe(top)}`);
    this.remove(this.stack.length - 1, result);
  }

  /** Pops until the top route has `path`; stops at the first route when it is not on the stack. */
  until(path: string): void {
    while (this.stack.length > 1) {
      const top = this.current!;
      if (top.kind === 'route' && top.path === path) return;
      Logger.write(`CLOSE TO ROUTE ${this.describe(top)}`);
      this.remove(this.stack.length - 1, undefined);
    }
  }

  dialog<T = unknown>(builder: () => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    return this.pushOverlay<T>('dialog', builder, options);
  }

  bottomSheet<T = unknown>(
    builder: () => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    return this.pushOverlay<T>('sheet', builder, options);
  }

  /** Closes the given entry wherever it stands (a handle's close). */
  closeEntry(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    runInAction(() => this.remove(index, result));
    return true;
  }

  /** Empties the stack without hooks' results (tests). */
  reset(): void {
    runInAction(() => {
      while (this.stack.length > 0) this.remove(this.stack.length - 1, undefined);
    });
  }

  private pushNamed<T>(
    path: string,
    options: PushOptions,
    replace: number,
  ): Promise<T | undefined> {
    const route = this.routes.get(path);
    if (!route) {
      Logger.write(`Route ${path} is not in the route table`, { isError: true });
      return Promise.resolve(undefined);
    }
    return this.pushRoute<T>(route, options.arguments, replace);
  }

  /** Removes the top `replace` entries, then pushes the route and runs its binding. */
  private pushRoute<T>(route: AppRoute, args: unknown, replace: number): Promise<T | undefined> {
    for (let i = 0; i < replace; i++) this.remove(this.stack.length - 1, undefined);
    const id = this.nextId++;
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    if (route.binding) {
      const binding = route.binding;
      registry.registerFor(id, () => binding.dependencies());
    }
    this.stack.push({
      kind: 'route',
      id,
      path: route.path,
      page: route.page,
      arguments: args,
      settle,
    });
    return result;
  }

  private pushOverlay<T>(
    kind: OverlayEntry['kind'],
    builder: () => ReactNode,
    options: OverlayOptions,
  ): OverlayHandle<T> {
    const id = this.nextId++;
    let settle!: (value: unknown) => void;
    let open = true;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => {
        open = false;
        resolve(value as T | undefined);
      };
    });
    this.stack.push({
      kind,
      id,
      builder,
      barrierDismissible: options.barrierDismissible ?? true,
      bare: options.bare ?? false,
      settle,
    });
    Logger.write(`OPEN ${kind.toUpperCase()} ${id}`);
    return {
      result,
      get isOpen() {
        return open;
      },
      close: (value?: T) => {
        this.closeEntry(id, value);
      },
    };
  }

  private remove(index: number, result: unknown): void {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    if (entry.kind === 'route') registry.deleteOwnedBy(entry.id);
    entry.settle(result);
  }

  private describe(entry: StackEntry): string {
    return entry.kind === 'route' ? entry.path : `${entry.kind.toUpperCase()} ${entry.id}`;
  }
}

export const navigator = new AppNavigator();
