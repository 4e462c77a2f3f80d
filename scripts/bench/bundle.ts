import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { build } from 'vite';

/**
 * Bundles a benchmark's entry as the app's code is bundled, as one script that sets the global
 * `name` to the entry's exports, and gives its text. `dir` holds the build's output.
 */
export async function bundleScript(entry: string, name: string, dir: string): Promise<string> {
  const fileName = `${basename(entry).replace(/\.tsx?$/, '')}.js`;
  await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir: dir,
      emptyOutDir: false,
      target: 'es2022',
      lib: { entry, formats: ['iife'], name, fileName: () => fileName },
    },
  });
  return readFileSync(join(dir, fileName), 'utf8');
}
