import { observer } from 'mobx-react-lite';
import { createElement, Fragment, type ReactNode } from 'react';
import { appNavigator, type AppNavigator } from '../core/navigator';
import type { AppRoute, OverlayHandle } from '../core/stack_entries';
import { overlay, type OverlayProps } from '../core/overlay_types';
import type { Binding } from '../core/registry';
import type { RouteSpec } from '../core/route_types';

/** A test's own route table: any path, any arguments. */
export type AnyRoutes = Record<string, RouteSpec<unknown, unknown>>;

/** A test's own overlay kinds: any arguments, any result. */
export type AnyOverlays = Record<string, RouteSpec<unknown, unknown>>;

/** A route whose module is at hand (no chunk to load). */
export function testRoute(
  path: string,
  page: () => ReactNode = () => null,
  binding?: Binding,
): AppRoute {
  return { path, load: () => ({ page, binding }) };
}

/** Draws what the test gives, and follows the observables it reads. */
const TestOverlayContent = observer(function TestOverlayContent({
  args,
}: OverlayProps<'content', { content: RouteSpec<() => ReactNode, unknown> }>) {
  return createElement(Fragment, null, args());
});

/** Opens a test's dialog or sheet that draws `content`, as an overlay kind of its own. */
export function openTestOverlay(
  presentation: 'dialog' | 'sheet',
  content: () => ReactNode,
  navigator: AppNavigator<AnyRoutes, AnyOverlays> = appNavigator as unknown as AppNavigator<
    AnyRoutes,
    AnyOverlays
  >,
): OverlayHandle<unknown> {
  const kind = `test ${presentation}`;
  navigator.setOverlays({ [kind]: overlay[presentation]() });
  navigator.provideOverlays({ [kind]: { view: TestOverlayContent as never } });
  return navigator.open(kind, content);
}
