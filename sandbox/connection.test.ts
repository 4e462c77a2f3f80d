// @vitest-environment node
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { expect, it } from 'vitest';
import { createApp } from './app.ts';
import { memoryStore } from './store.ts';
import type { State } from './state.ts';

/** The stand-in on a loopback port of its own, for as long as `use` runs. */
async function onSocket(use: (base: string) => Promise<void>): Promise<void> {
  // A memory store of its own keeps the state of one run apart from other runs and off the disk.
  const app = createApp({ store: memoryStore<State>() });
  // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
  // because the address can be read only once the server listens.
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  // Closes the server even when an assertion in `use` throws; otherwise it would go on listening
  // after the test.
  try {
    await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
  } finally {
    await new Promise((done) => server.close(done));
  }
}

it('answers the requests sent after it refused an oversized body', async () => {
  await onSocket(async (base) => {
    // Node's fetch keeps connections open and sends the next request on the same one.
    const refused = await fetch(`${base}shippingAddress`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(2 * 1024 * 1024),
    });
    expect(refused.status).toBe(413);
    // The header tells the client not to reuse this connection, on which part of the refused body
    // may still be under way.
    expect(refused.headers.get('connection')).toBe('close');
    expect(await refused.json()).toEqual({
      status: false,
      message: 'The request body is too large.',
    });
    const after: (number | string)[] = [];
    // A failed request is turned into its cause as text, so a broken connection appears in the
    // comparison beside the status codes.
    for (let i = 0; i < 3; i++) {
      after.push(
        await fetch(`${base}health`).then(
          (r) => r.status,
          (e: Error) => String(e.cause),
        ),
      );
    }
    expect(after).toEqual([200, 200, 200]);
  });
});

it('reads a form of a stated length on the socket, and refuses one over its limit', async () => {
  await onSocket(async (base) => {
    const form = new FormData();
    form.append('pin', '1234');
    form.append('uuid', 'demo-device-0001');
    const signedIn = await fetch(`${base}login`, { method: 'POST', body: form });
    expect(signedIn.status).toBe(200);
    expect(((await signedIn.json()) as { data: { token: string } }).data.token).not.toBe('');

    // The field alone fills one mebibyte, and the multipart framing takes the body beyond it.
    const large = new FormData();
    large.append('uuid', 'x'.repeat(1024 * 1024));
    const refused = await fetch(`${base}checkingDevice`, { method: 'POST', body: large });
    expect(refused.status).toBe(413);
  });
});
