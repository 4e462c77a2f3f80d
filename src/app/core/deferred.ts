import { createElement, lazy, type ComponentType } from 'react';
import { Themed, themeReady } from './theme_root';

/**
 * A component in a chunk of its own, fetched (with the theme it is drawn in) at its first
 * render or earlier by `preload`. Once fetched it renders at once, without suspending.
 */
export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Component: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= Promise.all([load(), themeReady()]).then(([module]) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(preload);
  function Deferred(props: P) {
    return createElement(Themed, null, createElement(loaded ?? Lazy, props));
  }
  return { Component: Deferred, preload };
}
