import { Hono, type Context } from 'hono';
import { setKey } from '../src/app/data/json/json.ts';
import { isSecretKey } from '../src/app/data/json/secret_keys.ts';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { Sandbox } from './context.ts';
import { Refusal } from './http.ts';
import { mediaRoutes } from './media/routes.ts';
import { failure, notFound, ok } from './reply.ts';
import { accountRoutes } from './routes/account.ts';
import { businessRoutes, STORE_FORM_LIMIT, STORE_FORM_PATH } from './routes/business.ts';
import { contentRoutes } from './routes/content.ts';
import { serviceRoutes } from './routes/services.ts';
import { storeRoutes } from './routes/stores.ts';
import { testRoutes, type LoggedRequest } from './routes/test_api.ts';
import { walletRoutes } from './routes/wallet.ts';
import { memoryStore, type StateStore } from './store.ts';
import type { State } from './state.ts';

export interface SandboxOptions {
  /** Where state is loaded from and saved to; in memory when left out. */
  store?: StateStore<State>;
  /** Enables /api/__test__/... (reset, last mailed code, store QR text, next-call failure). */
  testApi?: boolean;
  /** Milliseconds since the epoch; tests pass a controllable clock. */
  clock?: () => number;
  /** One line per event; it is never given a PIN, a private key or a token. */
  logger?: (line: string) => void;
  /** The address media links start with; by default the host the request came to. */
  publicUrl?: string;
}

/** The running sandbox behind an app, for tests that look at its state. */
export const sandboxOf = new WeakMap<Hono, Sandbox>();

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const TEST_PREFIX = '/api/__test__/';
const MAX_LOGGED = 200;
/** The largest body of any request but the store form. */
const BODY_LIMIT = 1024 * 1024;

export function createApp(options: SandboxOptions = {}): Hono {
  const sb = new Sandbox(
    options.store ?? memoryStore<State>(),
    options.clock ?? Date.now,
    options.logger ?? (() => {}),
    options.publicUrl,
  );
  const requests: LoggedRequest[] = [];
  const app = new Hono();
  sandboxOf.set(app, sb);

  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'Range'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      exposeHeaders: ['Content-Range', 'Content-Length'],
    }),
  );

  // Bodies are read whole, so their size is bounded before anything reads them. The rest of a
  // refused body is never read, so the connection cannot carry another request: it is closed.
  const tooLarge = (c: Context) => {
    const reply = failure(c, 413, 'The request body is too large.');
    reply.headers.set('Connection', 'close');
    return reply;
  };
  const formLimit = bodyLimit({ maxSize: BODY_LIMIT, onError: tooLarge });
  const storeFormLimit = bodyLimit({ maxSize: STORE_FORM_LIMIT, onError: tooLarge });
  app.use('*', async (c, next) => {
    // What the limit itself does for a GET and for a body of a stated length, from the headers
    // alone: asking it would first build the whole standard request around the body.
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const storeForm = new URL(c.req.url).pathname === STORE_FORM_PATH;
    const length = c.req.header('Content-Length');
    if (length !== undefined && c.req.header('Transfer-Encoding') === undefined) {
      const limit = storeForm ? STORE_FORM_LIMIT : BODY_LIMIT;
      return parseInt(length || '0', 10) > limit ? tooLarge(c) : next();
    }
    return storeForm ? storeFormLimit(c, next) : formLimit(c, next);
  });

  app.use('*', async (_c, next) => {
    sb.refresh();
    await next();
    sb.saveIfChanged();
  });

  const isApiCall = (path: string): boolean =>
    path.startsWith('/api/') && !path.startsWith(TEST_PREFIX);

  if (options.testApi === true) {
    app.use('*', async (c, next) => {
      const path = new URL(c.req.url).pathname;
      if (!isApiCall(path)) return next();
      requests.push(await describe(c, path, sb.now()));
      if (requests.length > MAX_LOGGED) requests.shift();
      const planned = sb.plannedFailure;
      if (planned !== null && (planned.path === undefined || path.endsWith(planned.path))) {
        sb.plannedFailure = null;
        return failure(c, planned.status, planned.message);
      }
      return next();
    });
    testRoutes(app, sb, requests);
  }

  app.get('/api/health', (c) => ok(c, 'ok'));
  accountRoutes(app, sb);
  walletRoutes(app, sb);
  contentRoutes(app, sb);
  storeRoutes(app, sb);
  businessRoutes(app, sb);
  serviceRoutes(app, sb);
  mediaRoutes(app, sb);

  app.notFound((c) =>
    new URL(c.req.url).pathname.startsWith('/api/') ? notFound(c) : c.text('Not found', 404),
  );
  app.onError((error, c) => {
    if (error instanceof Refusal) return failure(c, error.status, error.message);
    sb.log(
      `error in ${c.req.method} ${new URL(c.req.url).pathname}: ${error.name}: ${error.message}`,
    );
    return failure(c, 500, 'Server error.');
  });
  return app;
}

/** A request for the test API's log, read from a copy of its body; secrets are masked. */
async function describe(c: Context, path: string, at: number): Promise<LoggedRequest> {
  const url = new URL(c.req.url);
  const mask = (key: string, value: string) => (isSecretKey(key) ? '****' : value);
  // Keys come from the request: set as own keys, so "__proto__" is a key like any other.
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) setKey(query, key, mask(key, value));
  const fields: Record<string, string> = {};
  const files: LoggedRequest['files'] = {};
  const type = (c.req.header('Content-Type') ?? '').toLowerCase();
  try {
    if (type.startsWith('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') setKey(fields, key, mask(key, value));
        else setKey(files, key, { name: value.name, type: value.type, size: value.size });
      }
    } else if (type.startsWith('application/json')) {
      const body: unknown = JSON.parse(await c.req.raw.clone().text());
      if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
        for (const [key, value] of Object.entries(body)) {
          setKey(fields, key, mask(key, typeof value === 'string' ? value : JSON.stringify(value)));
        }
      }
    }
  } catch {
    // A body that cannot be read is refused by its endpoint; the log keeps what it has.
  }
  return { method: c.req.method, path, query, fields, files, at };
}
