// `npm run bench:sandbox`: how many reads a second the stand-in back-end answers under 50
// connections, with a ledger of 10,000 more rows for the demo account's credits. It writes a
// state file with those rows, starts the stand-in on it as `npm start` does (test API off) on a
// free loopback port, signs the demo account in, and for each read sends requests over 50
// kept-alive connections until a count or a time runs out.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../../e2e/support/free_port';
import { createApp } from '../../sandbox/app';
import { DEMO } from '../../sandbox/seed';
import { fileStore } from '../../sandbox/store';
import type { State } from '../../sandbox/state';

const root = fileURLToPath(new URL('../..', import.meta.url));
const ROWS = 10_000;
const CONNECTIONS = 50;
/** Each read stops at whichever comes first. */
const MAX_REQUESTS = 20_000;
const MAX_SECONDS = 2;
/** The reads are taken in turn this many times, so a change in the machine's load falls on all. */
const ROUNDS = 3;
const REQUEST_TIMEOUT_MS = 10_000;
const GOAL_PER_SECOND = 2_000;

const BOUNDARY = 'sandbox-load-bench';

function multipart(fields: Record<string, string>): Buffer {
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return Buffer.from(`${parts.join('')}--${BOUNDARY}--\r\n`);
}

interface Reply {
  status: number;
  body: Buffer;
}

function call(
  agent: Agent,
  port: number,
  method: 'GET' | 'POST',
  path: string,
  body: Buffer | undefined,
  headers: Record<string, string>,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path,
        method,
        headers:
          body === undefined ? headers : { ...headers, 'Content-Length': String(body.length) },
        timeout: REQUEST_TIMEOUT_MS,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

/** The seed with `ROWS` more rows of the demo account's credits (every third one sent). */
async function writeState(path: string): Promise<void> {
  const store = fileStore<State>(path);
  const app = createApp({ store, testApi: true });
  const seeded = await app.fetch(
    new Request('http://127.0.0.1/api/__test__/history', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        address: DEMO.address,
        count: ROWS,
        transaction_type: '2',
        sent: true,
      }),
    }),
  );
  if (seeded.status !== 200) throw new Error(`Seeding failed: ${await seeded.text()}`);
  store.flush();
}

async function startSandbox(port: number, stateFile: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_STATE_FILE: stateFile,
      SANDBOX_TEST_API: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('sandbox listening')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`The stand-in stopped (exit code ${code})`)));
  });
  // Its log (one line per booking) is not read from here on.
  child.stdout!.resume();
  return child;
}

interface Load {
  requests: number;
  failed: number;
  seconds: number;
  p50: number;
  p99: number;
  longest: number;
  bytes: number;
}

/** Sends `send` over every connection, each one request at a time, until a limit is reached. */
async function load(send: () => Promise<Reply>): Promise<Load> {
  const times: number[] = [];
  let failed = 0;
  let started = 0;
  let bytes = 0;
  const start = performance.now();
  const deadline = start + MAX_SECONDS * 1000;
  const connection = async () => {
    while (started < MAX_REQUESTS && performance.now() < deadline) {
      started++;
      const sent = performance.now();
      try {
        const reply = await send();
        if (reply.status !== 200) failed++;
        bytes = reply.body.length;
      } catch {
        failed++;
      }
      times.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, connection));
  const seconds = (performance.now() - start) / 1000;
  const sorted = times.sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
  return {
    requests: times.length,
    failed,
    seconds,
    p50: at(0.5),
    p99: at(0.99),
    longest: sorted[sorted.length - 1]!,
    bytes,
  };
}

const dir = mkdtempSync(join(tmpdir(), 'sandbox-load-'));
const stateFile = join(dir, 'state.json');
await writeState(stateFile);
const port = freePort();
const sandbox = await startSandbox(port, stateFile);
const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
try {
  const form = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };
  const signIn = await call(
    agent,
    port,
    'POST',
    '/api/login',
    multipart({ pin: DEMO.pin, uuid: DEMO.deviceId }),
    form,
  );
  const token = (JSON.parse(signIn.body.toString()) as { data?: { token?: string } }).data?.token;
  if (signIn.status !== 200 || !token) throw new Error(`Sign-in failed: ${signIn.body}`);
  const signed = { ...form, Authorization: `Bearer ${token}` };

  // The control: the health check, through the same server and middleware without a sign-in,
  // a form or a look-up; what it reaches is this machine's ceiling in this run.
  const reads: { name: string; path: string; fields?: Record<string, string>; goal: boolean }[] = [
    { name: 'health check (control)', path: '/api/health', goal: false },
    { name: 'balance', path: '/api/getwalletbalance', fields: { uuid: DEMO.deviceId }, goal: true },
    {
      name: 'history of coins',
      path: '/api/gettransactionhistory',
      fields: { address: DEMO.address, transaction_type: '1' },
      goal: true,
    },
    {
      name: `history of ${ROWS.toLocaleString('en')}+ credits`,
      path: '/api/gettransactionhistory',
      fields: { address: DEMO.address, transaction_type: '2' },
      goal: false,
    },
  ];
  console.log(
    `The stand-in under ${CONNECTIONS} connections on loopback, with ${ROWS.toLocaleString('en')} ` +
      `more ledger rows; the reads in turn ${ROUNDS} times, each for at most ${MAX_SECONDS} s or ` +
      `${MAX_REQUESTS.toLocaleString('en')} requests; the median rate, the highest p99\n`,
  );
  const sends = reads.map(
    ({ path, fields }) =>
      () =>
        fields === undefined
          ? call(agent, port, 'GET', path, undefined, {})
          : call(agent, port, 'POST', path, multipart(fields), signed),
  );
  // A first request of each outside the count: whatever is made once is made.
  for (const send of sends) await send();
  const results = reads.map((): Load[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < reads.length; i++) results[i]!.push(await load(sends[i]!));
  }
  let met = true;
  reads.forEach(({ name, goal }, i) => {
    const runs = results[i]!;
    const rates = runs.map((run) => run.requests / run.seconds).sort((a, b) => a - b);
    const rate = rates[Math.floor(rates.length / 2)]!;
    const failed = runs.reduce((total, run) => total + run.failed, 0);
    const p99 = Math.max(...runs.map((run) => run.p99));
    const longest = Math.max(...runs.map((run) => run.longest));
    if (goal) met &&= rate >= GOAL_PER_SECOND && failed === 0;
    console.log(
      `  ${name.padEnd(26)} ${rate.toFixed(0).padStart(6)} requests/s` +
        `  (${rates.map((r) => r.toFixed(0)).join(', ')}); p99 ${p99.toFixed(1)} ms, longest ` +
        `${longest.toFixed(0)} ms, ${failed} failed, ${(runs[0]!.bytes / 1e3).toFixed(1)} kB each`,
    );
  });
  console.log(
    `\nBalance and short history reads at or above ${GOAL_PER_SECOND} requests/s without a failure: ` +
      (met ? 'met.' : 'not met.'),
  );
} finally {
  agent.destroy();
  sandbox.kill('SIGTERM');
  await new Promise((resolve) => sandbox.once('exit', resolve));
  rmSync(dir, { recursive: true, force: true });
}
