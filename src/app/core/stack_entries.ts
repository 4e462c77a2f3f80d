import { makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { OverlayDrawings } from './overlay_types';
import type { Binding } from './registry';

/**
 * What a route's chunk gives: the page builder, the binding that registers its controller and
 * the views of the overlays its screen opens.
 */
export interface ScreenModule {
  page: () => ReactNode;
  binding?: Binding;
  overlays?: OverlayDrawings;
}

export interface AppRoute {
  path: string;
  /** The screen's module: at hand for the splash, an `import()` for every other screen. */
  load: () => ScreenModule | Promise<ScreenModule>;
}

/** `failed`: the chunk could not be fetched; `broken`: its binding or an init hook threw. */
export type LoadState = 'loading' | 'ready' | 'failed' | 'broken';

interface BaseEntry {
  readonly id: number;
  settle(result: unknown): void;
}

/** A route on the stack; its page is there once its module has loaded. */
export class RouteEntry implements BaseEntry {
  readonly kind = 'route';
  loadState: LoadState = 'loading';
  page: (() => ReactNode) | undefined = undefined;

  constructor(
    readonly id: number,
    readonly path: string,
    readonly args: unknown,
    readonly route: AppRoute,
    readonly settle: (result: unknown) => void,
  ) {
    makeObservable(this, { loadState: observable, page: observableRef });
  }
}

export interface OverlayEntry extends BaseEntry {
  readonly kind: 'dialog' | 'sheet';
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** A dialog drawn without its own surface (e.g. the loading ring's box is the content). */
  readonly bare: boolean;
  /** What Escape does in an overlay a tap outside does not close: its way out, if it has one. */
  readonly onEscape?: () => void;
}

export type StackEntry = RouteEntry | OverlayEntry;

/** A handle on one open overlay (dialog, sheet or page); `close` closes that overlay only. */
export interface OverlayHandle<T> {
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export interface PageOptions {
  binding?: Binding;
  /** The name the page answers to in `until`; defaults to "/" + the page's name. */
  name?: string;
}
