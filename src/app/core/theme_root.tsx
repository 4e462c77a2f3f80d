import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Logger } from '../data/logger/logger';

/** The component library's theme, in a chunk of its own. */
export interface ThemeModule {
  /** Draws its children in the theme. */
  Frame: ComponentType<{ children: ReactNode }>;
  /** The theme's global styles (the baseline). */
  Baseline: ComponentType;
}

let loader: (() => Promise<ThemeModule>) | undefined;
let loading: Promise<void> | undefined;
const theme = observable.box<ThemeModule | undefined>(undefined, { deep: false });

/**
 * Sets where the theme comes from. The first screen is drawn with plain elements and does not
 * wait for it; start-up fetches it once the splash is painted.
 */
export function setThemeLoader(load: () => Promise<ThemeModule>): void {
  loader = load;
}

/**
 * Fetches the theme once and resolves when it is in place. Screens and deferred parts wait for
 * it, so they first render inside it. When the fetch fails they draw in the library's default
 * theme, and the next call tries again.
 */
export function themeReady(): Promise<void> {
  if (loader === undefined || theme.get() !== undefined) return Promise.resolve();
  loading ??= loader().then(
    (module) => runInAction(() => theme.set(module)),
    (error: unknown) => {
      loading = undefined;
      Logger.write(`The theme could not be loaded: ${String(error)}`, { isError: true });
    },
  );
  return loading;
}

/**
 * Draws its children in the theme when the theme was there at its first render. What was drawn
 * before (the splash) stays as it was drawn rather than being built again inside the theme.
 */
export function Themed({ children }: { children: ReactNode }) {
  const [Frame] = useState(() => theme.get()?.Frame);
  return Frame ? <Frame>{children}</Frame> : <>{children}</>;
}

/** The theme's global styles, from the moment the theme has loaded. */
export const ThemeBaseline = observer(function ThemeBaseline() {
  const Baseline = theme.get()?.Baseline;
  return Baseline ? <Baseline /> : null;
});
