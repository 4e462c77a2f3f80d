import type { AppRoute } from '../core/stack_entries';
import { themeReady } from '../core/theme_root';
import splashModule from '../modules/splash/splash_module';
import { routeTable, Routes } from './app_routes';

function route(path: string, module: string): AppRoute {
  // The first screen ships in the first load.
  if (path === Routes.SPLASH) return { path, load: () => splashModule };
  // Every other screen is a chunk of its own, fetched at its route's first push with the theme
  // it is drawn in; so is the table of those chunks.
  return {
    path,
    load: () =>
      Promise.all([import('./screen_modules'), themeReady()]).then(async ([{ screenModules }]) => {
        const load = screenModules[`./${module}.ts`];
        if (!load) throw new Error(`The route ${path} names no screen module: ${module}`);
        return (await load()).default;
      }),
  };
}

/**
 * Undefined until the first read of `AppPages.routes`; shared by all importers afterwards.
 */
let routes: readonly AppRoute[] | undefined;

export const AppPages = {
  /** The route table's routes as the navigator takes them, built at their first use. */
  get routes(): readonly AppRoute[] {
    routes ??= Object.freeze(
      Object.values(routeTable).map((entry) => route(entry.path, entry.module)),
    );
    return routes;
  },
  /** Fetches the table of the screens' chunks ahead of the first push that needs it. */
  preload(): Promise<unknown> {
    return import('./screen_modules');
  },
};
