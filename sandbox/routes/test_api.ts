import type { Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { idOf, Refusal } from '../http.ts';
import { ok } from '../reply.ts';
import { OPEN_MINUTES, openAmount, storeCodeText, tillOf, type Till } from '../domain/tills.ts';
import { mint, transfer, unitOfCode } from '../domain/wallet.ts';
import { formatAmount, parseAmount } from '../money.ts';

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

const MAX_OPEN_MINUTES = 60 * 24 * 365;
const MAX_ROWS = 50_000;
const ROW_AMOUNT = 10_000n;

/** The till a test names by "cashier_id", or by "store_id" for the store's first cashier. */
function testTill(sb: Sandbox, body: Record<string, unknown>): Till {
  const cashier =
    body.cashier_id !== undefined
      ? sb.state.cashiers.find(
          (candidate) => candidate.id === idOf(String(body.cashier_id), 'cashier_id'),
        )
      : sb.state.cashiers.find(
          (candidate) => candidate.storeId === idOf(String(body.store_id ?? ''), 'store_id'),
        );
  const till = cashier === undefined ? undefined : tillOf(sb, cashier.id);
  if (till === undefined) throw new Refusal('No such cashier or store.');
  return till;
}

/** Endpoints that only the tests switch on (SANDBOX_TEST_API=1), under /api/__test__/. */
export function testRoutes(app: Hono, sb: Sandbox, requests: LoggedRequest[]): void {
  /** Puts the seed back, its open amounts included, and forgets mails, pushes and requests. */
  app.post('/api/__test__/reset', (c) => {
    sb.reset();
    requests.length = 0;
    return ok(c, 'Sandbox reset to the seed.');
  });

  /**
   * The last mail the sandbox "sent": query "to" (an address, any case) and "kind"
   * ("company-code" or "email-verification"), both optional. Reply data: {"to", "kind", "code"};
   * the code of an e-mail verification is the last part of its link.
   */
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

  /**
   * Opens an amount at a till, as the store's point of sale would, and answers the text of the
   * till's QR code for it. Body: {"cashier_id": "1"} or {"store_id": "1"} (its first cashier),
   * "amount": "12.50" (written into the code as given), and "expires_in_minutes" (15 when left
   * out). Reply data: {"qr": the code's text, "cashier_id", "store_id", "amount",
   * "expires_at": milliseconds since the epoch}.
   */
  app.post('/api/__test__/open-amount', async (c) => {
    const body = await testBody(c.req.raw);
    const till = testTill(sb, body);
    const amountText = typeof body.amount === 'string' ? body.amount : '';
    const amount = parseAmount(amountText);
    if (amount === undefined || amount <= 0n) {
      throw new Refusal('The amount must be a positive number with at most 6 decimals.');
    }
    const minutes = body.expires_in_minutes ?? OPEN_MINUTES;
    if (typeof minutes !== 'number' || !(minutes > 0) || minutes > MAX_OPEN_MINUTES) {
      throw new Refusal(
        `The expires in minutes must be greater than 0 and at most ${MAX_OPEN_MINUTES}.`,
      );
    }
    const open = openAmount(sb, till.cashier, amount, minutes);
    return ok(c, 'Amount opened at the till.', {
      qr: storeCodeText(till, amountText),
      cashier_id: String(till.cashier.id),
      store_id: String(till.store.id),
      amount: formatAmount(open.amount),
      expires_at: BigInt(open.expiresAt),
    });
  });

  /**
   * Adds `count` received rows (0.01 each, a minute apart going back from now) to the history
   * of one unit of an account, e.g. to measure a long list. Body: {"address": a wallet address,
   * "count": 10000, "transaction_type": "1" | "2" | "5" (credits when left out), "sent": true
   * to make every third row one the account sent to another}.
   */
  app.post('/api/__test__/history', async (c) => {
    const body = await testBody(c.req.raw);
    const user = sb.userByAddress(typeof body.address === 'string' ? body.address : '');
    if (user === undefined) throw new Refusal('No account has that wallet address.');
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ROWS) {
      throw new Refusal(`The count must be a whole number from 1 to ${MAX_ROWS}.`);
    }
    const unit = unitOfCode(
      typeof body.transaction_type === 'string' ? body.transaction_type : '2',
    );
    const other = body.sent === true ? sb.state.users.find((u) => u.id !== user.id) : undefined;
    if (body.sent === true && other === undefined)
      throw new Refusal('No other account to send to.');
    const now = sb.now();
    for (let i = 0; i < count; i += 1) {
      const message = `Test row ${i + 1}`;
      let entry;
      if (other !== undefined && i % 3 === 0) {
        // The amount sent is added first, so that the account's balance stays as it was.
        user.balances[unit] += ROW_AMOUNT;
        entry = transfer(sb, user, other, unit, ROW_AMOUNT, message);
        other.balances[unit] -= ROW_AMOUNT;
      } else {
        entry = mint(sb, user, unit, ROW_AMOUNT, message);
      }
      entry.createdAt = now - (i + 1) * 60_000;
    }
    return ok(c, `${count} history rows added.`);
  });

  /** The next call (whose path ends with "path", when given) fails with "status" and "message". */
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

  /** The push messages the sandbox "sent", oldest first. */
  app.get('/api/__test__/pushes', (c) =>
    ok(
      c,
      'Push messages.',
      sb.pushes.map((p) => ({ user_id: BigInt(p.userId), data: p.data })),
    ),
  );

  /** The last requests to /api/, oldest first, with secrets masked. */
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
