/*
 * Boots the sandbox server from environment variables. The store chosen here, in memory or in a
 * file, feeds the app, and the sandbox state looked up for that app supplies the public address
 * and the lines printed at startup. Once listening, the server fills in any address still unset.
 * Signals lead to an exit, and every exit flushes the store.
 */
import { serve } from '@hono/node-server';
import { createApp, sandboxOf } from './app.ts';
import { openAmountLines } from './domain/tills.ts';
import { fileStore, memoryStore, StateFileError, type StateStore } from './store.ts';
import type { State } from './state.ts';

// Starts the stand-in back-end. The browser-test harness waits for the "listening" line.
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const stateFile = process.env.SANDBOX_STATE_FILE ?? '.sandbox/state.json';
const store: StateStore<State> =
  stateFile === 'memory'
    ? memoryStore()
    : fileStore(stateFile, {
        onWriteError: (error) =>
          console.error(`sandbox could not write ${stateFile}: ${(error as Error).message}`),
      });

const publicUrl = process.env.SANDBOX_PUBLIC_URL;
let app: ReturnType<typeof createApp>;
try {
  app = createApp({
    store,
    testApi: process.env.SANDBOX_TEST_API === '1',
    logger: (line) => console.log(line),
    ...(publicUrl === undefined || publicUrl === '' ? {} : { publicUrl }),
  });
} catch (error) {
  // Only a bad state file ends in a plain message and exit code 1; anything else is rethrown with
  // its stack.
  if (!(error instanceof StateFileError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const sb = sandboxOf.get(app)!;

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  // A wildcard address can be bound but not usefully linked to, so links fall back to loopback.
  const wildcard = info.address === '0.0.0.0' || info.address === '::';
  const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  // Links in replies and mails lead here unless SANDBOX_PUBLIC_URL says otherwise.
  sb.publicUrl ??= `http://${wildcard ? '127.0.0.1' : shownHost}:${info.port}`;
  if (wildcard && (publicUrl ?? '') === '') {
    console.log('set SANDBOX_PUBLIC_URL to the address other devices reach this server at');
  }
  for (const line of openAmountLines(sb)) console.log(line);
  console.log(`sandbox listening on http://${shownHost}:${info.port}`);
});

/**
 * Closing waits for open connections; the timer caps that wait at two seconds.
 */
function stop(): void {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// What waits to be written goes to the file before the process ends.
process.on('exit', () => store.flush());
