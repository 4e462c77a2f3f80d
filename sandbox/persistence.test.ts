// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonResponse } from '../src/app/data/models/common_response.ts';
import { createApp } from './app.ts';
import { DEMO } from './seed.ts';
import { deserialiseState, fileStore, serialiseState } from './store.ts';
import type { State } from './state.ts';
import { expectRecord, get, harness, postForm, signIn, type Harness } from './test_support.ts';

const dirs: string[] = [];
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function fileHarness(path: string): Harness {
  return harness({ store: fileStore<State>(path) });
}

describe('the state file', () => {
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

    const second = fileHarness(path);
    await signIn(second, 'restart-device', '1357');
    expect(second.sb.store.loadBlob('abc123.png')).toEqual(new Uint8Array([1, 2, 3]));
    expect(second.sb.store.loadBlob('../state.json')).toBeUndefined();
  });

  it('saves what a refused request changed: a wrong PIN counts after a restart', async () => {
    const path = join(tempDir(), 'state.json');
    const first = fileHarness(path);
    expect((await postForm(first, 'login', { pin: '0000', uuid: DEMO.deviceId })).status).toBe(422);
    const second = fileHarness(path);
    const again = await postForm(second, 'login', { pin: '0000', uuid: DEMO.deviceId });
    expect(again.json.message).toBe('Wrong PIN. You have 3 more attempts left.');
  });

  it('takes over a state file that the reset script rewrote while it runs', async () => {
    const path = join(tempDir(), 'state.json');
    const h = fileHarness(path);
    await postForm(h, 'tempregister', { pin: '1357', uuid: 'gone-device', referral_code: '' });
    await runScript('sandbox/reset.ts', { SANDBOX_STATE_FILE: path });
    const status = await postForm(h, 'checkingDevice', { uuid: 'gone-device' });
    expect(status.json.data).toBe(1);
    expect(h.logs).toContain('sandbox state reloaded from its file');
  });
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
    expect(readdirSync(dir)).toContain('uploads');
    const reply = await h.app.request('/api/__test__/reset', { method: 'POST' });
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

  it('reads the last mailed code and makes a store payment code', async () => {
    const h = harness({ testApi: true });
    const token = await signIn(h, 'demo-business-0001', '1234');
    await postForm(
      h,
      'makecompany',
      {
        company_name: 'Rossi Retail Srl',
        address: 'Via Torino 1',
        zip: '20121',
        city: 'Milano',
        state: 'Lombardia',
        country: 'Italy',
        vat_number: 'IT01',
        phone: '+39 02 5550',
        company_email: 'new@rossi.example',
        web_site: 'https://r.example',
        web_shop: 'https://s.example',
        instagram: '',
        facebook: '',
        latitude: '45.46',
        longitude: '9.19',
        country_code: '23',
      },
      token,
    );
    const mail = await get(h, '__test__/mail', { to: 'new@rossi.example' });
    expect((mail.json.data as { code: string }).code).toMatch(/^\d{4}$/);

    const qr = await h.app.request('/api/__test__/store-qr', {
      method: 'POST',
      body: JSON.stringify({ store_id: '1', amount: '12.50' }),
      headers: { 'Content-Type': 'application/json' },
    });
    const text = ((await qr.json()) as { data: { qr: string } }).data.qr;
    expect(JSON.parse(text)).toEqual({
      wallet_id: 'MDEMOBUSINESSCCCCCCCCCCCCCCCCCCCCCCCCCC3',
      amount: '12.50',
      qr_type: '2',
      user_type: '2',
      store_id: '1',
      limit: '50',
    });
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'wallet_id',
      'amount',
      'qr_type',
      'user_type',
      'store_id',
      'limit',
    ]);
  });

  it('makes the next call fail with a given status, once, and logs requests with secrets masked', async () => {
    const h = harness({ testApi: true });
    await h.app.request('/api/__test__/fail-next', {
      method: 'POST',
      body: JSON.stringify({ status: 500, message: 'Down for a moment', path: 'login' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect((await postForm(h, 'checkingDevice', { uuid: DEMO.deviceId })).status).toBe(200);
    const failed = await postForm(h, 'login', { pin: DEMO.pin, uuid: DEMO.deviceId });
    expect(failed.status).toBe(500);
    expect(expectRecord(failed, CommonResponse).message).toBe('Down for a moment');
    expect((await postForm(h, 'login', { pin: DEMO.pin, uuid: DEMO.deviceId })).status).toBe(200);

    const log = await get(h, '__test__/requests');
    const requests = log.json.data as { path: string; fields: Record<string, string> }[];
    expect(requests.map((r) => r.path)).toEqual([
      '/api/checkingDevice',
      '/api/login',
      '/api/login',
    ]);
    expect(requests[1]!.fields).toEqual({ pin: '****', uuid: DEMO.deviceId });
  });
});

function runScript(script: string, env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(out))));
  });
}

describe('the server', () => {
  it('prints one listening line with a free port and answers its health endpoint', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_STATE_FILE: 'memory' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /^sandbox listening on http:\/\/127\.0\.0\.1:(\d+)$/m.exec(out);
          if (match !== null) resolve(match[0]);
        });
        child.on('exit', () => reject(new Error(`exited: ${out}`)));
      });
      const url = line.replace('sandbox listening on ', '');
      const health = await fetch(`${url}/api/health`);
      expect(await health.json()).toEqual({ status: true, message: 'ok' });
    } finally {
      child.kill('SIGTERM');
    }
  }, 30_000);

  it('creates an app without options, in memory', async () => {
    const app = createApp();
    expect((await app.request('/api/health')).status).toBe(200);
  });
});
