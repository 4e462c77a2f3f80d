import type { ComponentType } from 'react';
import type { Binding } from './registry';
import type { ArgumentsOf, Register, ResultOf, RouteSpec } from './route_types';

/** How an overlay is drawn: over the top route, or as a page of its own on the stack. */
export type Presentation = 'dialog' | 'sheet' | 'page';

/** One kind of overlay: how it is drawn and what it takes and gives back when it closes. */
export interface OverlayDeclaration<A = unknown, R = unknown> {
  readonly presentation: Presentation;
  /** A dialog or sheet that a tap on its barrier closes (the default). */
  readonly barrierDismissible: boolean;
  /** A dialog drawn without its own surface (its content is the box). */
  readonly bare: boolean;
  /** A page's name on the stack, which `untilName` and `currentPath` read. */
  readonly name: string | undefined;
  /** What Escape does in a dialog that a tap outside does not close: its way out. */
  escape?(args: A): void;
  /** Types only: never set. */
  readonly types?: RouteSpec<A, R>;
  /** The overlay's arguments. */
  takes<B>(): OverlayDeclaration<B, R>;
  /** The result it closes with. */
  returns<S>(): OverlayDeclaration<A, S>;
  /** Gives Escape a way out, read from the arguments. */
  onEscape(escape: (args: A) => void): OverlayDeclaration<A, R>;
}

interface Drawn {
  readonly presentation: Presentation;
  readonly barrierDismissible: boolean;
  readonly bare: boolean;
  readonly name: string | undefined;
  escape?(args: never): void;
}

function declaration(drawn: Drawn): OverlayDeclaration {
  const self: OverlayDeclaration = {
    ...drawn,
    takes: () => self,
    returns: () => self,
    onEscape: (escape) => declaration({ ...drawn, escape }),
  } as OverlayDeclaration;
  return self;
}

function declare(
  presentation: Presentation,
  options: { barrierDismissible?: boolean; bare?: boolean; name?: string },
): OverlayDeclaration<void, void> {
  return declaration({
    presentation,
    barrierDismissible: options.barrierDismissible ?? true,
    bare: options.bare ?? false,
    name: options.name,
  }) as unknown as OverlayDeclaration<void, void>;
}

/** Declares a kind of the overlay table; `takes`/`returns` add its arguments and result. */
export const overlay = {
  dialog: (options: { barrierDismissible?: boolean; bare?: boolean } = {}) =>
    declare('dialog', options),
  sheet: (options: { barrierDismissible?: boolean } = {}) => declare('sheet', options),
  /** A page pushed on the stack, outside the route table, under `name`. */
  page: (name: string) => declare('page', { name }),
};

type Declared = Register extends { overlays: infer T } ? T : Record<never, never>;

/** The app's overlay types: each kind's arguments and result, read from the overlay table. */
export type OverlayTypes = {
  [K in keyof Declared]: Declared[K] extends { types?: infer S } ? NonNullable<S> : never;
};

export type OverlayKind = keyof OverlayTypes & string;

/** A table of overlay kinds: the app's, or a test's own. */
export type OverlayTable = { readonly [kind: string]: OverlayDeclaration };

/** What the view of an overlay is given: its arguments and how to close it with its result. */
export interface OverlayProps<K extends keyof O, O = OverlayTypes> {
  readonly args: ArgumentsOf<K, O>;
  close(result?: ResultOf<K, O>): void;
}

export type OverlayView<K extends keyof O, O = OverlayTypes> = ComponentType<OverlayProps<K, O>>;

/** The view of one kind and, for a page, what it registers for its time on the stack. */
export interface OverlayViewOf<K extends keyof O, O = OverlayTypes> {
  readonly view: OverlayView<K, O>;
  readonly binding?: (args: ArgumentsOf<K, O>) => Binding;
}

/** How the view layer draws one kind: its view at hand, or its chunk fetched at first use. */
export type OverlayDrawing<K extends keyof O, O = OverlayTypes> =
  OverlayViewOf<K, O> | { readonly load: () => Promise<OverlayViewOf<K, O>> };

/** Views for some kinds: a screen module gives its screen's, start-up the shared ones. */
export type OverlayDrawings<O = OverlayTypes> = {
  readonly [K in keyof O]?: OverlayDrawing<K, O>;
};
