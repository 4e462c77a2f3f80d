import type { ReactNode } from 'react';
import type { AppRoute } from '../core/navigator';
import type { Binding } from '../core/registry';
import type { RouteSpec } from '../core/route_types';

/** A test's own route table: any path, any arguments. */
export type AnyRoutes = Record<string, RouteSpec<unknown, unknown>>;

/** A route whose module is at hand (no chunk to load). */
export function testRoute(
  path: string,
  page: () => ReactNode = () => null,
  binding?: Binding,
): AppRoute {
  return { path, load: () => ({ page, binding }) };
}
