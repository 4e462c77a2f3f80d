import { createElement, lazy, type ComponentType } from 'react';

/**
 * A component in a chunk of its own, fetched at its first render or earlier by `preload`.
 * Once fetched it renders at once, without suspending.
 */
export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Component: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(preload);
  function Deferred(props: P) {
    return createElement(loaded ?? Lazy, props);
  }
  return { Component: Deferred, preload };
}
