import { createContext, useContext, useEffect } from 'react';
import { appNavigator } from './navigator';
import type { RouteEntry } from './stack_entries';
import { registry, type Type } from './registry';

/** The route a view is drawn in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/**
 * The view's controller, made when its route was pushed: a look-up only. Its ready hook runs
 * once, after the view's first frame.
 */
export function useController<T>(type: Type<T>): T {
  const controller = registry.find(type);
  useEffect(() => {
    const frame = requestAnimationFrame(() => registry.ready(controller));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/** Whether the view's route is the top route (read in an observer to follow it). */
export function useIsTopRoute(): boolean {
  const entry = useContext(RouteContext);
  return entry ? appNavigator.isTopRoute(entry.id) : true;
}

/**
 * Lets `willPop` decide whether the system back closes the view's route (it answers false to
 * keep the route). Only the latest function given is asked.
 */
export function usePopScope(willPop: () => boolean): void {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (entry === undefined) return;
    const id = entry.id;
    appNavigator.setPopGuard(id, willPop);
    return () => appNavigator.setPopGuard(id, undefined);
  }, [entry, willPop]);
}
