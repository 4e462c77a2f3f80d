import { vi } from 'vitest';
import { appNavigator } from '../core/navigator';

/**
 * Lets the in-process stand-in's replies arrive under fake timers: it answers without timers,
 * within a few turns of the event loop.
 */
export async function replies(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await vi.advanceTimersByTimeAsync(0);
}

/** The navigator's stack, bottom first: a route by its path, an overlay by its kind. */
export function stackPaths(): string[] {
  return appNavigator.stack.map((entry) => (entry.kind === 'route' ? entry.path : entry.kind));
}

/** The paths of the routes on the stack, bottom first (overlays left out). */
export function routePaths(): string[] {
  return appNavigator.stack.flatMap((entry) => (entry.kind === 'route' ? [entry.path] : []));
}
