import type { Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { idOf, Refusal } from '../http.ts';
import { ok } from '../reply.ts';
import { MICRO } from '../money.ts';

/** One request as the test API shows it, with secrets masked. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  files: Record<string, { name: string; type: string; size: number }>;
  at: number;
}

async function testBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text.trim() === '') return {};
  try {
    const body: unknown = JSON.parse(text);
    if (body !== null && typeof body === 'object' && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {
    // reported below
  }
  throw new Refusal('The test API takes a JSON object.');
}

/** Endpoints that only the tests switch on (SANDBOX_TEST_API=1), under /api/__test__/. */
export function testRoutes(app: Hono, sb: Sandbox, requests: LoggedRequest[]): void {
  app.post('/api/__test__/reset', (c) => {
    sb.reset();
    requests.length = 0;
    return ok(c, 'Sandbox reset to the seed.');
  });

  app.get('/api/__test__/mail', (c) => {
    const to = (c.req.query('to') ?? '').toLowerCase();
    const kind = c.req.query('kind');
    const mail = [...sb.mails]
      .reverse()
      .find(
        (m) => (to === '' || m.to.toLowerCase() === to) && (kind === undefined || m.kind === kind),
      );
    if (mail === undefined) throw new Refusal('No mail was sent to that address.');
    return ok(c, 'Last mail.', { to: mail.to, kind: mail.kind, code: mail.code });
  });

  app.post('/api/__test__/store-qr', async (c) => {
    const body = await testBody(c.req.raw);
    const amount = typeof body.amount === 'string' ? body.amount : '10';
    const cashier =
      body.cashier_id !== undefined
        ? sb.state.cashiers.find(
            (candidate) => candidate.id === idOf(String(body.cashier_id), 'cashier_id'),
          )
        : sb.state.cashiers.find(
            (candidate) => candidate.storeId === idOf(String(body.store_id ?? ''), 'store_id'),
          );
    const store = sb.state.stores.find((candidate) => candidate.id === cashier?.storeId);
    const company = sb.state.companies.find((candidate) => candidate.id === store?.companyId);
    const owner = company === undefined ? undefined : sb.userById(company.userId);
    if (cashier === undefined || store === undefined || owner === undefined) {
      throw new Refusal('No such cashier or store.');
    }
    const qr = JSON.stringify({
      wallet_id: owner.address,
      amount,
      qr_type: '2',
      user_type: '2',
      store_id: String(cashier.id),
      limit: String(store.voucherLimit / MICRO),
    });
    return ok(c, 'Store payment code.', {
      qr,
      cashier_id: String(cashier.id),
      store_id: String(store.id),
    });
  });

  app.post('/api/__test__/fail-next', async (c) => {
    const body = await testBody(c.req.raw);
    const status = Number(body.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      throw new Refusal('The status must be an HTTP error status from 400 to 599.');
    }
    sb.plannedFailure = {
      status,
      message: typeof body.message === 'string' ? body.message : 'Planned failure.',
      ...(typeof body.path === 'string' ? { path: body.path } : {}),
    };
    return ok(c, 'The next call fails.');
  });

  app.get('/api/__test__/pushes', (c) =>
    ok(
      c,
      'Push messages.',
      sb.pushes.map((p) => ({ user_id: BigInt(p.userId), data: p.data })),
    ),
  );

  app.get('/api/__test__/requests', (c) =>
    ok(
      c,
      'Requests.',
      requests.map((r) => ({
        method: r.method,
        path: r.path,
        query: r.query,
        fields: r.fields,
        files: r.files,
      })),
    ),
  );
}
