import type { ScreenModule } from '../core/stack_entries';

/** Every screen's module but the first's, each a chunk of its own, keyed by its file. */
export const screenModules = import.meta.glob<{ default: ScreenModule }>(
  ['./*/*_module.ts', '!./splash/**'],
  { base: '../modules/' },
);
