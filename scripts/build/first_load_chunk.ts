import type { Plugin } from 'vite';

/**
 * Keeps every module of the app's own that the entry imports statically in one chunk. Left alone, the splitter
 * cuts the start-up code into many small chunks along the screens that share parts of it,
 * and each costs the first load a request and its own compression overhead.
 */
export function firstLoadChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  const firstLoad = new Set<string>();
  const plugin: Plugin = {
    name: 'first-load-chunk',
    apply: 'build',
    buildEnd() {
      firstLoad.clear();
      const pending = [...this.getModuleIds()].filter((id) => /[\\/]src[\\/]main\.tsx$/.test(id));
      while (pending.length > 0) {
        const id = pending.pop()!;
        if (firstLoad.has(id)) continue;
        firstLoad.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  // Only the app's own modules: a library's index names every part of it, used or not.
  return { plugin, test: (id) => firstLoad.has(id) && !/[\\/]node_modules[\\/]/.test(id) };
}
