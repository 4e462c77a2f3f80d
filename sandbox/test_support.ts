import { expect } from 'vitest';
import { parseJson, type JsonValue, type RecordClass } from '../src/app/data/json/json.ts';
import { createApp, sandboxOf, type SandboxOptions } from './app.ts';
import type { Sandbox } from './context.ts';
import { DEMO } from './seed.ts';
import { memoryStore } from './store.ts';
import type { State } from './state.ts';
import type { Hono } from 'hono';
import {
  TransactionHistoryResponse,
  type Transaction,
} from '../src/app/data/models/transaction_history_response.ts';

// Helpers for the sandbox's tests: requests of the client's kinds, and a check that a reply is
// read by the client's record and carries exactly the keys the record knows.

export interface Harness {
  app: Hono;
  sb: Sandbox;
  logs: string[];
  clock: { now: number };
}

export function harness(options: SandboxOptions = {}): Harness {
  const logs: string[] = [];
  const clock = { now: Date.UTC(2025, 5, 1, 12, 0, 0) };
  const app = createApp({
    store: memoryStore<State>(),
    clock: () => clock.now,
    logger: (line) => logs.push(line),
    ...options,
  });
  return { app, sb: sandboxOf.get(app)!, logs, clock };
}

export interface Reply {
  status: number;
  text: string;
  json: { status?: unknown; message?: unknown; data?: unknown } & Record<string, unknown>;
  contentType: string;
}

type Params = Record<string, string | File | undefined>;

async function toReply(response: Response): Promise<Reply> {
  const text = await response.text();
  let json: Reply['json'] = {};
  if ((response.headers.get('Content-Type') ?? '').includes('json') && text !== '') {
    json = JSON.parse(text) as Reply['json'];
  }
  return {
    status: response.status,
    text,
    json,
    contentType: response.headers.get('Content-Type') ?? '',
  };
}

function headers(token?: string): Record<string, string> {
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

/** A multipart form post, as the client sends its form requests; absent values are left out. */
export async function postForm(
  h: Harness,
  path: string,
  params: Params,
  token?: string,
  extraHeaders: Record<string, string> = {},
): Promise<Reply> {
  const body = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (typeof value === 'string') body.append(key, value);
    else body.append(key, value, value.name);
  }
  return toReply(
    await h.app.request(`/api/${path}`, {
      method: 'POST',
      body,
      headers: { ...headers(token), ...extraHeaders },
    }),
  );
}

export async function postJson(
  h: Harness,
  path: string,
  params: Record<string, string>,
  token?: string,
): Promise<Reply> {
  return toReply(
    await h.app.request(`/api/${path}`, {
      method: 'POST',
      body: JSON.stringify(params),
      headers: { ...headers(token), 'Content-Type': 'application/json; charset=utf-8' },
    }),
  );
}

/** A GET with the client's query form: an empty value is written as the bare key. */
export async function get(
  h: Harness,
  path: string,
  query: Record<string, string> = {},
  token?: string,
): Promise<Reply> {
  const parts = Object.entries(query).map(([key, value]) =>
    value === ''
      ? encodeURIComponent(key)
      : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  const url = `/api/${path}${parts.length === 0 ? '' : `?${parts.join('&')}`}`;
  return toReply(await h.app.request(url, { headers: headers(token) }));
}

export async function signIn(
  h: Harness,
  deviceId: string = DEMO.deviceId,
  pin: string = DEMO.pin,
): Promise<string> {
  const reply = await postForm(h, 'login', { pin, uuid: deviceId, device_token: 'push-token-1' });
  if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
  return (reply.json.data as { token: string }).token;
}

/**
 * Reads a reply with the client's record and checks that every object carries exactly the keys
 * of its record's table (so a misspelt key is found, not read as absent).
 */
export function expectRecord<R>(
  reply: Reply,
  record: RecordClass<R>,
  options: { dataAbsent?: boolean } = {},
): R {
  expect(reply.contentType).toContain('application/json');
  const value = parseJson(reply.text);
  const decoded = record.fromJson(value);
  checkKeys(value, record, record.recordName, options.dataAbsent === true);
  return decoded;
}

function checkKeys(
  value: JsonValue,
  record: RecordClass<unknown>,
  where: string,
  dataAbsent: boolean,
): void {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${where}: expected an object`);
  }
  const expected = record.keyTable
    .map((info) => info.key)
    .filter((key) => !(dataAbsent && key === 'data'));
  const present = Object.keys(value);
  const missing = expected.filter((key) => !present.includes(key));
  const unknown = present.filter((key) => !expected.includes(key));
  expect({ where, missing, unknown }).toEqual({ where, missing: [], unknown: [] });
  for (const info of record.keyTable) {
    const field = value[info.key];
    if (info.nested === undefined || field === null || field === undefined) continue;
    if (Array.isArray(field)) {
      field.forEach((element, index) =>
        checkKeys(element, info.nested!, `${where}.${info.key}[${index}]`, false),
      );
    } else {
      checkKeys(field, info.nested, `${where}.${info.key}`, false);
    }
  }
}

/** The history of one unit of `address` ("1", "2" or "5"), newest first, as the wallet reads it. */
export async function history(
  h: Harness,
  token: string,
  address: string,
  transactionType: string,
): Promise<Transaction[]> {
  const reply = await postForm(
    h,
    'gettransactionhistory',
    { address, transaction_type: transactionType },
    token,
  );
  return expectRecord(reply, TransactionHistoryResponse).data!.map((row) => row.transaction!);
}

/** Opens an amount at a till through the test API; answers the reply's data. */
export async function openAmountAt(
  h: Harness,
  body: { cashier_id?: string; store_id?: string; amount: string; expires_in_minutes?: number },
): Promise<{ qr: string; cashier_id: string; store_id: string; amount: string }> {
  const reply = await h.app.request('/api/__test__/open-amount', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  const json = (await reply.json()) as { data?: unknown; message?: string };
  if (reply.status !== 200) throw new Error(`opening an amount failed: ${json.message}`);
  return json.data as { qr: string; cashier_id: string; store_id: string; amount: string };
}

/** A file the sandbox takes for a PNG photo: it judges by the leading bytes. */
export function pngFile(name = 'photo.png', size = 12): File {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13].slice(0, size));
  return new File([bytes], name, { type: 'application/octet-stream' });
}
