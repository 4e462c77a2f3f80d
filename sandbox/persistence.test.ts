// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonResponse } from '../src/app/data/models/common_response.ts';
import { createApp } from './app.ts';
import { BUSINESS, DEMO, FRIEND, seedState } from './seed.ts';
import {
  deserialiseState,
  fileStore,
  serialiseState,
  StateFileError,
  type FileStore,
  type FileStoreOptions,
} from './store.ts';
import { STATE_VERSION, type State } from './state.ts';
import {
  expectRecord,
  get,
  harness,
  history,
  openAmountAt,
  pngFile,
  postForm,
  postJson,
  signIn,
  type Harness,
} from './test_support.ts';

/**
 * Tests how the sandbox's state outlives requests, restarts and broken files, and what its test
 * API and server process answer. Most tests run the app in-process; a restart is played by
 * stopping one harness and opening a second on the same path, so the file is all that the two
 * share. The others start the server or the reset script as child processes and learn of them
 * through printed output and exit codes. Each test makes its own temporary directory, noted in the
 * list below and removed after the test.
 */
const dirs: string[] = [];
/**
 * The path is noted before it is handed out, so the directory is removed even when the test using
 * it fails.
 */
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  dirs.push(dir);
  return dir;
}
// `splice(0)` empties the list as it returns the paths, so the next test starts with none.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The state file is read while the harness is built, so a file that cannot be read makes this call
 * throw, which the refusal tests below rely on.
 */
function fileHarness(path: string, options: FileStoreOptions = {}): Harness {
  return harness({ store: fileStore<State>(path, options) });
}

/** Stops a harness as the server stops: what waits to be written is written. */
function stop(h: Harness): void {
  h.sb.store.flush();
}

/**
 * A state change that needs no account or token, which makes it handy for bursts. The reply is
 * returned unawaited, so that callers can send many at once.
 */
const shortLink = (h: Harness, link: string) =>
  h.app.request('/svc/shortlinks/v1/shortLinks?key=k', {
    method: 'POST',
    body: JSON.stringify({ dynamicLinkInfo: { domainUriPrefix: 'https://p.page.link', link } }),
    headers: { 'Content-Type': 'application/json' },
  });

describe('the state file', () => {
  // 12345678901234567890 is far above 2^53, so a JSON number read back as a double would be
  // rounded. The `1n` in a list covers nested values.
  it('keeps bigint amounts exactly', () => {
    const text = serialiseState({ big: 12345678901234567890n, list: [1n] });
    expect(deserialiseState(text)).toEqual({ big: 12345678901234567890n, list: [1n] });
  });

  it('keeps accounts made in the demo across a restart, uploads included', async () => {
    const path = join(tempDir(), 'state.json');
    const first = fileHarness(path);
    const made = await postForm(first, 'tempregister', {
      pin: '1357',
      uuid: 'restart-device',
      referral_code: '',
    });
    expect(made.status).toBe(200);
    first.sb.store.saveBlob('abc123.png', new Uint8Array([1, 2, 3]));
    stop(first);

    const second = fileHarness(path);
    await signIn(second, 'restart-device', '1357');
    expect(second.sb.store.loadBlob('abc123.png')).toEqual(new Uint8Array([1, 2, 3]));
    // The state file does exist one level above the uploads, so undefined here means that the name
    // was turned down, not that nothing was found.
    expect(second.sb.store.loadBlob('../state.json')).toBeUndefined();
  });

  it('saves what a refused request changed: a wrong PIN counts after a restart', async () => {
    const path = join(tempDir(), 'state.json');
    const first = fileHarness(path);
    expect((await postForm(first, 'login', { pin: '0000', uuid: DEMO.deviceId })).status).toBe(422);
    stop(first);
    const second = fileHarness(path);
    const again = await postForm(second, 'login', { pin: '0000', uuid: DEMO.deviceId });
    // One wrong PIN before the restart and one after make two of the five allowed, so three are
    // left. Had the first count been lost, the message would say four.
    expect(again.json.message).toBe('Wrong PIN. You have 3 more attempts left.');
  });

  it('writes behind the requests: a burst of changes is one write, soon after', async () => {
    const path = join(tempDir(), 'state.json');
    // The delay must outlast all 30 requests. With a short one the file could appear before the
    // check that it does not exist yet, or the burst could be split over several writes.
    const store = fileStore<State>(path, { writeDelayMs: 1000 });
    const h = harness({ store });
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => shortLink(h, `https://x.example/${i}`)),
    );
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    expect(existsSync(path)).toBe(false);
    // Waits for the delayed write to be done; before that there is no file to read.
    await store.idle();
    expect(store.writes).toBe(1);
    const saved = deserialiseState<State>(readFileSync(path, 'utf8'));
    expect(saved.shortLinks.length).toBe(30);
  });

  it('takes over a state file that the reset script rewrote while it runs', async () => {
    const path = join(tempDir(), 'state.json');
    const h = fileHarness(path, { writeDelayMs: 5 });
    await postForm(h, 'tempregister', { pin: '1357', uuid: 'gone-device', referral_code: '' });
    // The harness's own write must be finished before the script runs, or it could land afterwards
    // and overwrite the reset file with the old accounts.
    await (h.sb.store as FileStore<State>).idle();
    await runScript('sandbox/reset.ts', { SANDBOX_STATE_FILE: path });
    const status = await postForm(h, 'checkingDevice', { uuid: 'gone-device' });
    // The device was registered above, so 1, the answer for a device without an account, shows
    // that the running app dropped its own state for the file's.
    expect(status.json.data).toBe(1);
    expect(h.logs).toContain('sandbox state reloaded from its file');
  });

  // Each case gives a function, so its text is built inside the test. The cases fail at different
  // depths: cut-off JSON, valid JSON with an amount that is no integer, and sound values with
  // whole lists absent.
  it.each([
    ['is no JSON', () => '{"version": 2, "users": ['],
    ['holds a broken amount', () => '{"version": 2, "users": [{"$bigint": "12x"}]}'],
    [
      'lacks parts of the state',
      () => {
        const { ledger: _ledger, openAmounts: _open, ...rest } = seedState(0);
        return serialiseState(rest);
      },
    ],
  ])('refuses a state file that %s, naming it and how to reset it', async (_case, text) => {
    const path = join(tempDir(), 'state.json');
    writeFileSync(path, text());
    // Each `toThrow` checks one thing: the error's class, the path in its message, then the
    // command that resets the file. Every call loads the file anew, so the refusal must also
    // repeat.
    expect(() => fileHarness(path)).toThrow(StateFileError);
    expect(() => fileHarness(path)).toThrow(path);
    expect(() => fileHarness(path)).toThrow('npm run sandbox:reset');
    // A refused file stays as it was, so its owner can still inspect or rescue it.
    expect(readFileSync(path, 'utf8')).toBe(text());
  });

  it('stops the server on a state file it cannot read, and the reset script mends it', async () => {
    const path = join(tempDir(), 'state.json');
    writeFileSync(path, 'not json');
    const failed = await runServer({ SANDBOX_STATE_FILE: path }).exited;
    expect(failed.code).toBe(1);
    expect(failed.output).toContain(`The sandbox state file ${path} cannot be read`);
    // Lines starting with "at" are stack frames; the user is to see the message alone.
    expect(failed.output).not.toContain('    at ');
    await runScript('sandbox/reset.ts', { SANDBOX_STATE_FILE: path });
    expect(() => fileHarness(path)).not.toThrow();
  }, 30_000);

  it('keeps a state file of another version beside it and starts from the seed', async () => {
    const dir = tempDir();
    const path = join(dir, 'state.json');
    // The user has nothing but an id, so the sign-in further down can succeed only with the seed's
    // accounts.
    const old = JSON.stringify({ version: 1, users: [{ id: 1 }] });
    writeFileSync(path, old);
    const h = fileHarness(path);
    // The backup's name carries the old file's version, and its text must match byte for byte, not
    // be parsed and written again.
    expect(readFileSync(join(dir, 'state.json.v1.bak'), 'utf8')).toBe(old);
    expect(h.logs.join('\n')).toContain('the old file is kept as');
    await signIn(h);
    stop(h);
    expect(deserialiseState<State>(readFileSync(path, 'utf8')).version).toBe(STATE_VERSION);
  });

  it('survives a kill during a burst of writes and writes what waits when it is stopped', async () => {
    const path = join(tempDir(), 'state.json');
    const first = runServer({ SANDBOX_STATE_FILE: path });
    const url = await first.listening;
    // The requests are started but not awaited. The kill breaks those still open, and the `catch`
    // turns their rejections into undefined so that they do not fail the test.
    const burst = Array.from({ length: 200 }, (_, i) =>
      fetch(`${url}/svc/shortlinks/v1/shortLinks?key=k`, {
        method: 'POST',
        body: JSON.stringify({
          dynamicLinkInfo: {
            domainUriPrefix: 'https://p.page.link',
            link: `https://x.example/${i}`,
          },
        }),
        headers: { 'Content-Type': 'application/json' },
      }).catch(() => undefined),
    );
    // How many requests are served in this time varies from run to run, so nothing is asserted
    // about their number.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // SIGKILL cannot be handled, so the process gets no chance to flush what waits.
    first.child.kill('SIGKILL');
    await Promise.all(burst);
    // The first process must be gone before the second opens the same file.
    await first.exited;

    const second = runServer({ SANDBOX_STATE_FILE: path });
    // This resolves only if the file left by the kill could be loaded; otherwise the server exits
    // and the promise rejects with its output.
    const again = await second.listening;
    const made = await fetch(`${again}/svc/shortlinks/v1/shortLinks?key=k`, {
      method: 'POST',
      body: JSON.stringify({
        dynamicLinkInfo: { domainUriPrefix: 'https://p.page.link', link: 'https://kept.example/' },
      }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The code is the last segment of the short link's path, and the state file lists links by it.
    const code = String(((await made.json()) as { shortLink: string }).shortLink)
      .split('/')
      .pop();
    // Sent right after the reply, while the new link may still be waiting to be written. Exit code
    // 0 means that the server handled the signal and ended by itself; a process ended by the
    // signal would report null.
    second.child.kill('SIGTERM');
    expect((await second.exited).code).toBe(0);
    const saved = deserialiseState<State>(readFileSync(path, 'utf8'));
    expect(saved.shortLinks.find((link) => link.code === code)?.link).toBe('https://kept.example/');
  }, 30_000);
});

describe('the test API', () => {
  it('is absent unless the flag enables it', async () => {
    const h = harness();
    expect((await h.app.request('/api/__test__/reset', { method: 'POST' })).status).toBe(404);
  });

  it('resets to the seed, removing uploads', async () => {
    const dir = tempDir();
    const h = harness({ store: fileStore<State>(join(dir, 'state.json')), testApi: true });
    await postForm(h, 'tempregister', { pin: '1357', uuid: 'temp-device', referral_code: '' });
    h.sb.store.saveBlob('abc123.png', new Uint8Array([1]));
    // Checked before the reset too, since the directory's absence afterwards would otherwise prove
    // nothing.
    expect(readdirSync(dir)).toContain('uploads');
    const reply = await h.app.request('/api/__test__/reset', { method: 'POST' });
    // This reply comes straight from `app.request`, so it is first put into the shape that
    // `expectRecord` takes from the other helpers.
    expect(
      expectRecord(
        {
          status: reply.status,
          text: await reply.text(),
          json: {},
          contentType: 'application/json',
        },
        CommonResponse,
      ).status,
    ).toBe(true);
    expect((await postForm(h, 'checkingDevice', { uuid: 'temp-device' })).json.data).toBe(1);
    expect(readdirSync(dir)).not.toContain('uploads');
  });

  it('reads the last mailed code for an address', async () => {
    const h = harness({ testApi: true });
    const token = await signIn(h, BUSINESS.deviceId, BUSINESS.pin);
    await postJson(
      h,
      'updateuserdetails',
      { first_name: 'B', last_name: 'R', email: 'New@Rossi.example', deeplink: '' },
      token,
    );
    // Asked for in lower case although the address was given in mixed case: the lookup ignores
    // case, while the mail keeps the address as typed.
    const mail = await get(h, '__test__/mail', { to: 'new@rossi.example' });
    expect(mail.json.data).toMatchObject({ to: 'New@Rossi.example', kind: 'email-verification' });
    const none = await get(h, '__test__/mail', { to: 'nobody@x.example' });
    expect(none.status).toBe(422);
  });

  it('opens an amount at a till and answers the text of its QR code', async () => {
    const h = harness({ testApi: true });
    const opened = await openAmountAt(h, { store_id: '1', amount: '12.50', expires_in_minutes: 2 });
    // The amount comes back in its normal form, "12.5", while the QR text below keeps "12.50" as
    // it was sent.
    expect(opened).toMatchObject({ cashier_id: '1', store_id: '1', amount: '12.5' });
    // Compared as a string, so the order of the keys counts as well as their values.
    expect(opened.qr).toBe(
      '{"wallet_id":"MDEMOBUSINESSCCCCCCCCCCCCCCCCCCCCCCCCCC3","amount":"12.50","qr_type":"2",' +
        '"user_type":"2","store_id":"1","limit":"50"}',
    );
    expect(h.sb.state.openAmounts.at(-1)!.expiresAt).toBe(h.clock.now + 2 * 60 * 1000);
    // A zero amount, an unknown store and a negative lifetime are each refused.
    for (const body of [
      { store_id: '1', amount: '0' },
      { store_id: '999', amount: '5' },
      { cashier_id: '1', amount: '5', expires_in_minutes: -1 },
    ]) {
      const reply = await h.app.request('/api/__test__/open-amount', {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      });
      expect(reply.status).toBe(422);
    }
  });

  it('adds thousands of history rows to an account', async () => {
    const h = harness({ testApi: true });
    const reply = await h.app.request('/api/__test__/history', {
      method: 'POST',
      body: JSON.stringify({ address: FRIEND.address, count: 10_000, transaction_type: '5' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    const token = await signIn(h, FRIEND.deviceId, FRIEND.pin);
    const rows = await history(h, token, FRIEND.address, '5');
    // The 10,000 added rows and the two that the seed gives this account in this unit.
    expect(rows.length).toBe(10_002);
    const amounts = rows.map((row) => row.amount);
    // The set folds 10,000 equal amounts into one value. History runs newest first, so the added
    // rows lead and the seed's two come last.
    expect(new Set(amounts.slice(0, 10_000))).toEqual(new Set(['0.01']));
    expect(amounts.slice(10_000)).toEqual(['2.25', '10.0']);
  });

  it('mixes sent rows into the added history; a sent row moves no balance', async () => {
    const h = harness({ testApi: true });
    const token = await signIn(h, DEMO.deviceId, DEMO.pin);
    const demo = h.sb.userByAddress(DEMO.address)!;
    const other = h.sb.state.users.find((u) => u.id !== demo.id)!;
    const [before, otherBefore] = [demo.balances.crd, other.balances.crd];
    const reply = await h.app.request('/api/__test__/history', {
      method: 'POST',
      body: JSON.stringify({ address: DEMO.address, count: 6, transaction_type: '2', sent: true }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    const rows = await history(h, token, DEMO.address, '2');
    const kinds = rows.slice(0, 6).map((row) => row.transactionType);
    // With `sent`, every third row is a sent one: two of the six, which leaves four received.
    expect(kinds).toEqual(['Sent', 'Received', 'Received', 'Sent', 'Received', 'Received']);
    // Four rows of 0.01 received; the two sent leave both accounts as they were.
    expect(demo.balances.crd - before).toBe(40_000n);
    expect(other.balances.crd).toBe(otherBefore);
  });

  it('logs request keys such as "__proto__" as keys like any other', async () => {
    const h = harness({ testApi: true });
    // The computed key makes "__proto__" an own property; written as a plain key in the literal it
    // would address the prototype and never reach the form.
    await postForm(h, 'checkingDevice', { uuid: 'x', ['__proto__']: 'a', constructor: pngFile() });
    const log = await get(h, '__test__/requests');
    const [request] = log.json.data as { fields: object; files: object }[];
    // `Object.keys` lists own properties only, so a log that assigned this key to an ordinary
    // object would lose it here.
    expect(Object.keys(request!.fields)).toEqual(['uuid', '__proto__']);
    expect(Object.keys(request!.files)).toEqual(['constructor']);
  });

  it('makes the next call fail with a given status, once, and logs requests with secrets masked', async () => {
    const h = harness({ testApi: true });
    await h.app.request('/api/__test__/fail-next', {
      method: 'POST',
      body: JSON.stringify({ status: 500, message: 'Down for a moment', path: 'login' }),
      headers: { 'Content-Type': 'application/json' },
    });
    // A call to another path passes and does not use up the failure set for "login".
    expect((await postForm(h, 'checkingDevice', { uuid: DEMO.deviceId })).status).toBe(200);
    const failed = await postForm(h, 'login', { pin: DEMO.pin, uuid: DEMO.deviceId });
    expect(failed.status).toBe(500);
    expect(expectRecord(failed, CommonResponse).message).toBe('Down for a moment');
    expect((await postForm(h, 'login', { pin: DEMO.pin, uuid: DEMO.deviceId })).status).toBe(200);

    const log = await get(h, '__test__/requests');
    const requests = log.json.data as { path: string; fields: Record<string, string> }[];
    // The failed login is logged like the others, while the calls to the test API itself do not
    // appear.
    expect(requests.map((r) => r.path)).toEqual([
      '/api/checkingDevice',
      '/api/login',
      '/api/login',
    ]);
    expect(requests[1]!.fields).toEqual({ pin: '****', uuid: DEMO.deviceId });
  });
});

interface Server {
  child: ChildProcess;
  /** The address from the listening line. */
  listening: Promise<string>;
  /**
   * Settles when the process ends, with all output read until then; the code is null if a signal
   * ended it.
   */
  exited: Promise<{ code: number | null; output: string }>;
}

/** The sandbox as `npm run sandbox` starts it, on a free port. */
function runServer(env: Record<string, string>): Server {
  // Port 0 lets the system pick a free port, so servers of parallel tests do not collide. `env` is
  // spread last and wins over both the inherited variables and this port.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<{ code: number | null; output: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, output })),
  );
  const listening = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // Chunks need not end where lines do, so the pattern is tried on everything gathered so far,
      // from both streams.
      output += chunk.toString();
      const match = /^sandbox listening on (http:\/\/\S+)$/m.exec(output);
      if (match !== null) resolve(match[1]!);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // A server that dies before it listens fails the waiting test at once, with its output,
    // instead of at the timeout. Once `listening` has resolved, this rejection has no effect.
    void exited.then(() => reject(new Error(`exited: ${output}`)));
  });
  // A test that awaits `exited` alone would otherwise leave an unhandled rejection. Whoever awaits
  // `listening` still gets the error.
  listening.catch(() => {});
  return { child, listening, exited };
}

/**
 * Resolves with the script's output on exit code 0 and rejects with the same output on any other
 * end, so a failing script explains itself in the test report.
 */
function runScript(script: string, env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Covers a process that could not be started, for which no exit event may come.
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(out))));
  });
}

describe('the server', () => {
  it('prints one listening line with a free port and answers its health endpoint', async () => {
    const server = runServer({ SANDBOX_STATE_FILE: 'memory' });
    try {
      const url = await server.listening;
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const health = await fetch(`${url}/api/health`);
      expect(await health.json()).toEqual({ status: true, message: 'ok' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the child process running.
      server.child.kill('SIGTERM');
    }
  }, 30_000);

  it('creates an app without options, in memory', async () => {
    const app = createApp();
    expect((await app.request('/api/health')).status).toBe(200);
  });
});
