import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstLoadChunk } from './scripts/build/first_load_chunk.ts';

// The stand-in back-end, reached through the dev and preview servers at the page's own origin.
const sandboxUrl = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787';
const proxy = Object.fromEntries(
  ['/api/', '/svc/', '/media/'].map((path) => [path, { target: sandboxUrl, changeOrigin: true }]),
);

// Mode "e2e" builds the browser-test bundle, which keeps the test-only hook for fakes.
export default defineConfig(({ mode }) => {
  const firstLoad = firstLoadChunk();
  return {
    plugins: [react(), firstLoad.plugin],
    define: {
      __E2E__: JSON.stringify(mode === 'e2e'),
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), proxy },
    preview: { host: '127.0.0.1', proxy },
    build: {
      target: 'es2022',
      sourcemap: mode === 'e2e',
      manifest: true,
      rolldownOptions: {
        output: {
          // React changes less often than the app: a chunk of its own stays cached. What the
          // first screen needs is one chunk; everything else (dialogs, sheets, snackbars, every
          // other screen) is left to the splitter and comes with the chunks that use it.
          codeSplitting: {
            groups: [
              {
                name: 'react',
                test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                priority: 3,
              },
              { name: 'start', test: firstLoad.test, priority: 2 },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Controller tests run the stand-in in-process (PINs hashed with a slow hash) and import
      // screen chunks on first push; on a loaded machine that takes longer than 5 s.
      testTimeout: 20_000,
    },
  };
});
