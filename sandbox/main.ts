import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { fileStore, memoryStore, type StateStore } from './store.ts';
import type { State } from './state.ts';

// Starts the stand-in back-end. The browser-test harness waits for the "listening" line.
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const stateFile = process.env.SANDBOX_STATE_FILE ?? '.sandbox/state.json';
const store: StateStore<State> = stateFile === 'memory' ? memoryStore() : fileStore(stateFile);

const publicUrl = process.env.SANDBOX_PUBLIC_URL;
const app = createApp({
  store,
  testApi: process.env.SANDBOX_TEST_API === '1',
  logger: (line) => console.log(line),
  ...(publicUrl === undefined || publicUrl === '' ? {} : { publicUrl }),
});

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  console.log(`sandbox listening on http://${shownHost}:${info.port}`);
});

function stop(): void {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
