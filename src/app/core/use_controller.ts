import { useEffect } from 'react';
import { Controller } from './controller';
import { registry, type Type } from './registry';

/**
 * Finds the view's controller (creating a lazy one, which runs its init hook) and runs its
 * ready hook once, after the view's first frame.
 */
export function useController<T extends Controller>(type: Type<T>): T {
  const controller = registry.find(type);
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller._runReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}
