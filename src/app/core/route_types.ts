/** What a route receives and what it gives back when it closes. */
export interface RouteSpec<A = void, R = void> {
  readonly arguments: A;
  readonly result: R;
}

/** One screen of the route table: its path, its module, its argument and result types. */
export interface RouteDeclaration<P extends string = string, A = unknown, R = unknown> {
  readonly path: P;
  /** The screen's module under `src/app/modules/`, without its extension. */
  readonly module: string;
  /** A value of the route's arguments, for the tests that open every route. */
  readonly example: A | undefined;
  /** Types only: never set. */
  readonly types?: RouteSpec<A, R>;
  /** The route's arguments; a route whose arguments are required gives an example of them. */
  takes<B>(...example: undefined extends B ? [] : [example: B]): RouteDeclaration<P, B, R>;
  /** The result the route gives to `back`. */
  returns<S>(): RouteDeclaration<P, A, S>;
}

/** Declares a screen that takes no arguments and gives no result; `takes`/`returns` add them. */
export function screen<const P extends string>(
  path: P,
  module: string,
): RouteDeclaration<P, void, void> {
  return declaration(path, module, undefined) as RouteDeclaration<P, void, void>;
}

function declaration(path: string, module: string, example: unknown): RouteDeclaration {
  // The types are the caller's; at run time a declaration is its path, module and example.
  const declared = {
    path,
    module,
    example,
    takes: (...given: unknown[]) => declaration(path, module, given[0]),
    returns: () => declared,
  };
  return declared as unknown as RouteDeclaration;
}

/**
 * Filled by the route table through declaration merging (`interface Register { routes: ... }`),
 * so the navigator is typed by the table without `core/` importing it.
 */
export interface Register {}

type Declared = Register extends { routes: infer T } ? T : Record<never, never>;

/** The app's route types: each path's arguments and result, read from the route table. */
export type RouteTypes = {
  [
    K in keyof Declared as Declared[K] extends { path: infer P extends string } ? P : never
  ]: Declared[K] extends { types?: infer S } ? NonNullable<S> : never;
};

export type RoutePath = keyof RouteTypes;

/** A table of route types: the app's, or a test's own. */
export type RouteTable = { readonly [path: string]: RouteSpec<unknown, unknown> };

export type ArgumentsOf<P extends keyof R, R = RouteTypes> =
  R[P] extends RouteSpec<infer A, unknown> ? A : never;
export type ResultOf<P extends keyof R, R = RouteTypes> =
  R[P] extends RouteSpec<unknown, infer T> ? T : never;

/** The rest parameters of a push: none, an optional argument, or a required one. */
export type PushArguments<P extends keyof R, R = RouteTypes> = [ArgumentsOf<P, R>] extends [void]
  ? []
  : undefined extends ArgumentsOf<P, R>
    ? [arguments?: ArgumentsOf<P, R>]
    : [arguments: ArgumentsOf<P, R>];
