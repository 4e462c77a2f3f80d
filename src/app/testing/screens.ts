import { expect } from 'vitest';
import { appNavigator } from '../core/navigator';
import { registry, type Type } from '../core/registry';
import type { PushArguments, RoutePath } from '../core/route_types';

/**
 * Pushes the screen of the route table named `path` with its arguments, waits until its module
 * and binding are in place, and answers the controller the binding registered.
 */
export async function openScreen<P extends RoutePath, C>(
  path: P,
  controller: Type<C>,
  ...args: PushArguments<P>
): Promise<C> {
  void appNavigator.toNamed(path, ...args);
  await appNavigator.settled();
  return registry.find(controller);
}

/** Expects the top route to be `path`, and when `args` are given, to carry exactly them. */
export function expectRoute<P extends RoutePath>(path: P, ...args: PushArguments<P>): void {
  expect(appNavigator.currentPath).toBe(path);
  if (args.length > 0) expect(appNavigator.argumentsOf(path)).toEqual(args[0]);
}
