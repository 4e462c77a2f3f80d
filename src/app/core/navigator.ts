import { action, makeObservable, observableShallow, reaction, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { Logger } from '../data/logger/logger';
import type {
  OverlayDeclaration,
  OverlayDrawings,
  OverlayTable,
  OverlayTypes,
} from './overlay_types';
import { OverlayViews, type AnyOverlayViewOf } from './overlay_views';
import type { ArgumentsOf, PushArguments, ResultOf, RouteTypes } from './route_types';
import { registry } from './registry';
import {
  RouteEntry,
  type AppRoute,
  type OverlayEntry,
  type OverlayHandle,
  type PageOptions,
  type ScreenModule,
  type StackEntry,
} from './stack_entries';

/**
 * The one route stack: named routes, pages pushed directly, and the dialogs and sheets drawn
 * over them. Arguments live in memory only. The stack never goes below one route.
 *
 * A pushed route is on the stack at once; its module loads (a chunk of its own), then its
 * binding runs and the controllers it registered are made, before its page first renders.
 */
export class AppNavigator<R = RouteTypes, O = OverlayTypes> {
  readonly stack: StackEntry[] = [];
  private routes = new Map<string, AppRoute>();
  private readonly overlays = new OverlayViews();
  private nextId = 1;
  private readonly loads = new Set<Promise<void>>();
  /** Routes that were covered by another route, so their uncovering calls `onShow`. */
  private readonly covered = new Set<number>();
  /** Asked by the system back before their route closes; false keeps it (see `maybeBack`). */
  private readonly popGuards = new Map<number, () => boolean>();

  constructor() {
    makeObservable<AppNavigator<R, O>, 'remove' | 'pushRoute' | 'loaded'>(this, {
      stack: observableShallow,
      remove: action,
      pushRoute: action,
      loaded: action,
      back: action,
      until: action,
      open: action,
      retry: action,
    });
    reaction(
      () => this.currentRoute?.id,
      (top, previous) => {
        if (previous !== undefined && this.stack.some((entry) => entry.id === previous)) {
          this.covered.add(previous);
          registry.hideOwnedBy(previous);
        }
        if (top !== undefined && this.covered.delete(top)) registry.showOwnedBy(top);
      },
    );
  }

  setRoutes(routes: readonly AppRoute[]): void {
    this.routes = new Map(routes.map((route) => [route.path, route]));
  }

  /** Adds the kinds of an overlay table: how each is drawn (its views come by `provideOverlays`). */
  setOverlays(table: OverlayTable): void {
    this.overlays.declare(table);
  }

  /** Adds the views of some overlay kinds (start-up gives the shared ones, a screen its own). */
  provideOverlays(drawings: OverlayDrawings<O>): void {
    this.overlays.provide(drawings);
  }

  /** Fetches the views of the given kinds ahead of their first opening. */
  preloadOverlays(...kinds: (keyof O & string)[]): Promise<unknown> {
    return Promise.all(kinds.map((kind) => this.overlays.viewOf(kind)));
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

  /** The arguments of the top route, untyped; screens use `argumentsOf`. */
  get arguments(): unknown {
    return this.currentRoute?.args;
  }

  /** The arguments of the topmost route with `path`, as the route table types them. */
  argumentsOf<P extends keyof R & string>(path: P): ArgumentsOf<P, R> {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!;
      if (entry.kind === 'route' && entry.path === path) return entry.args as ArgumentsOf<P, R>;
    }
    throw new Error(`Route ${path} is not on the stack`);
  }

  /** True while `id` is the top route (an overlay over it does not cover it). */
  isTopRoute(id: number): boolean {
    return this.currentRoute?.id === id;
  }

  get isDialogOpen(): boolean {
    return this.current?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.current?.kind === 'sheet';
  }

  toNamed<P extends keyof R & string>(
    path: P,
    ...args: PushArguments<P, R>
  ): Promise<ResultOf<P, R> | undefined> {
    Logger.write(`GOING TO ROUTE ${path}`);
    return this.pushNamed(path, args[0], 0) as Promise<ResultOf<P, R> | undefined>;
  }

  /** Replaces the top entry (a route or an open overlay) by the named route. */
  offNamed<P extends keyof R & string>(
    path: P,
    ...args: PushArguments<P, R>
  ): Promise<ResultOf<P, R> | undefined> {
    Logger.write(`REPLACE ROUTE ${this.current ? this.describe(this.current) : ''}`);
    Logger.write(`NEW ROUTE ${path}`);
    return this.pushNamed(path, args[0], this.stack.length > 0 ? 1 : 0) as Promise<
      ResultOf<P, R> | undefined
    >;
  }

  /** Clears the stack and pushes the named route. */
  offAllNamed<P extends keyof R & string>(
    path: P,
    ...args: PushArguments<P, R>
  ): Promise<ResultOf<P, R> | undefined> {
    Logger.write(`NEW ROUTE ${path}`);
    return this.pushNamed(path, args[0], this.stack.length) as Promise<ResultOf<P, R> | undefined>;
  }

  /**
   * Pushes a page that is in neither table, with its own binding (tests and test hooks); a page
   * that a controller opens is an overlay kind (`open`).
   */
  to(page: () => ReactNode, options: PageOptions = {}): Promise<unknown> {
    const path = options.name ?? `/${page.name || 'page'}`;
    Logger.write(`GOING TO ROUTE ${path}`);
    const route: AppRoute = { path, load: () => ({ page, binding: options.binding }) };
    return this.pushRoute(route, undefined, 0).result;
  }

  /**
   * Opens an overlay of the overlay table by its kind, with its arguments: a dialog or sheet
   * over the top route, or a page on the stack. The view layer draws it; the handle gives its
   * result.
   */
  open<K extends keyof O & string>(
    kind: K,
    ...args: PushArguments<K, O>
  ): OverlayHandle<ResultOf<K, O>> {
    const declaration = this.overlays.declarationOf(kind);
    if (declaration === undefined) {
      Logger.write(`The overlay ${kind} has no view`, { isError: true });
      return { result: Promise.resolve(undefined), isOpen: false, close: () => {} };
    }
    const given = args[0] as ArgumentsOf<K, O>;
    let handle!: OverlayHandle<ResultOf<K, O>>;
    const props = { args: given, close: (result?: ResultOf<K, O>) => handle.close(result) };
    if (declaration.presentation === 'page') {
      const path = declaration.name ?? `/${kind}`;
      Logger.write(`GOING TO ROUTE ${path}`);
      const toModule = ({ view, binding }: AnyOverlayViewOf): ScreenModule => ({
        page: () => createElement(view, props),
        binding: binding?.(given),
      });
      const route: AppRoute = {
        path,
        load: () => {
          const view = this.overlays.viewOf(kind);
          return view instanceof Promise ? view.then(toModule) : toModule(view);
        },
      };
      const { entry, result } = this.pushRoute(route, undefined, 0);
      handle = this.handle(entry.id, result as Promise<ResultOf<K, O> | undefined>);
      return handle;
    }
    const view = this.overlays.componentOf(kind);
    handle = this.pushOverlay<ResultOf<K, O>>(
      declaration.presentation,
      () => createElement(view, props),
      {
        barrierDismissible: declaration.barrierDismissible,
        bare: declaration.bare,
        onEscape: declaration.escape && (() => declaration.escape?.(given)),
      },
    );
    return handle;
  }

  /** Closes the top overlay, else the top route; never removes the last route. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top) return;
    if (top.kind === 'route' && this.stack.length === 1) return;
    Logger.write(`CLOSE TO ROUTE ${this.describe(top)}`);
    this.remove(this.stack.length - 1, result);
  }

  /**
   * The system back (Android's back button, the browser's back): an open overlay closes; a
   * route closes unless its `willPop` answers false. Taps that close a page call `back`.
   */
  maybeBack(): void {
    const top = this.current;
    const guard = top?.kind === 'route' ? this.popGuards.get(top.id) : undefined;
    if (guard !== undefined && !guard()) return;
    this.back();
  }

  /** Sets (or with none, removes) the function `maybeBack` asks before route `id` closes. */
  setPopGuard(id: number, willPop: (() => boolean) | undefined): void {
    if (willPop === undefined) this.popGuards.delete(id);
    else this.popGuards.set(id, willPop);
  }

  /** Pops until the top route has `path`; stops at the first route when it is not on the stack. */
  until(path: keyof R & string): void {
    this.untilName(path);
  }

  /** `until` for a page pushed directly, by the name it was given. */
  untilName(path: string): void {
    runInAction(() => {
      while (this.stack.length > 1) {
        const top = this.current!;
        if (top.kind === 'route' && top.path === path) return;
        Logger.write(`CLOSE TO ROUTE ${this.describe(top)}`);
        this.remove(this.stack.length - 1, undefined);
      }
    });
  }

  /** Closes the given entry wherever it stands (a handle's close). */
  closeEntry(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    runInAction(() => this.remove(index, result));
    return true;
  }

  /** Loads a route's module again after its load failed. */
  retry(entry: RouteEntry): void {
    if (entry.loadState !== 'failed' || !this.stack.includes(entry)) return;
    entry.loadState = 'loading';
    this.load(entry);
  }

  /** Resolves when every module load under way has finished (tests). */
  async settled(): Promise<void> {
    while (this.loads.size > 0) await Promise.all([...this.loads]);
  }

  /** Empties the stack without hooks' results (tests). */
  reset(): void {
    runInAction(() => {
      while (this.stack.length > 0) this.remove(this.stack.length - 1, undefined);
    });
    this.covered.clear();
  }

  private pushNamed(path: string, args: unknown, replace: number): Promise<unknown> {
    const route = this.routes.get(path);
    if (!route) {
      Logger.write(`Route ${path} is not in the route table`, { isError: true });
      return Promise.resolve(undefined);
    }
    return this.pushRoute(route, args, replace).result;
  }

  /** Removes the top `replace` entries, then pushes the route and starts loading its module. */
  private pushRoute(
    route: AppRoute,
    args: unknown,
    replace: number,
  ): { entry: RouteEntry; result: Promise<unknown> } {
    for (let i = 0; i < replace; i++) this.remove(this.stack.length - 1, undefined);
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry = new RouteEntry(this.nextId++, route.path, args, route, settle);
    this.stack.push(entry);
    this.load(entry);
    return { entry, result };
  }

  private load(entry: RouteEntry): void {
    let module: ScreenModule | Promise<ScreenModule>;
    try {
      module = entry.route.load();
    } catch (error) {
      this.loaded(entry, undefined, error);
      return;
    }
    if (!(module instanceof Promise)) {
      this.loaded(entry, module);
      return;
    }
    const done: Promise<void> = module.then(
      (loaded) => this.loaded(entry, loaded),
      (error: unknown) => this.loaded(entry, undefined, error),
    );
    this.loads.add(done);
    void done.finally(() => this.loads.delete(done));
  }

  /** The module is here: the binding runs, its controllers are made, the page can render. */
  private loaded(entry: RouteEntry, module: ScreenModule | undefined, error?: unknown): void {
    if (!this.stack.includes(entry)) return;
    if (!module) {
      Logger.write(`The screen ${entry.path} could not be loaded: ${String(error)}`, {
        isError: true,
      });
      entry.loadState = 'failed';
      return;
    }
    const binding = module.binding;
    try {
      if (module.overlays) this.provideOverlays(module.overlays as OverlayDrawings<O>);
      if (binding) registry.registerFor(entry.id, () => binding.dependencies());
      registry.createOwnedBy(entry.id);
    } catch (failure) {
      Logger.write(`The screen ${entry.path} could not start: ${String(failure)}`, {
        isError: true,
      });
      entry.loadState = 'broken';
      return;
    }
    entry.page = module.page;
    entry.loadState = 'ready';
  }

  private pushOverlay<T>(
    kind: OverlayEntry['kind'],
    builder: () => ReactNode,
    options: Pick<OverlayDeclaration, 'barrierDismissible' | 'bare'> & { onEscape?: () => void },
  ): OverlayHandle<T> {
    const id = this.nextId++;
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    this.stack.push({
      kind,
      id,
      builder,
      barrierDismissible: options.barrierDismissible,
      bare: options.bare,
      onEscape: options.onEscape,
      settle,
    });
    Logger.write(`OPEN ${kind.toUpperCase()} ${id}`);
    return this.handle(id, result);
  }

  /** The handle of the stack entry `id`: open while the entry is on the stack. */
  private handle<T>(id: number, result: Promise<T | undefined>): OverlayHandle<T> {
    const stack = this.stack;
    return {
      result,
      get isOpen() {
        return stack.some((entry) => entry.id === id);
      },
      close: (value?: T) => {
        this.closeEntry(id, value);
      },
    };
  }

  private remove(index: number, result: unknown): void {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    if (entry.kind === 'route') {
      this.covered.delete(entry.id);
      this.popGuards.delete(entry.id);
      registry.deleteOwnedBy(entry.id);
    }
    entry.settle(result);
  }

  private describe(entry: StackEntry): string {
    return entry.kind === 'route' ? entry.path : `${entry.kind.toUpperCase()} ${entry.id}`;
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
