// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, DEMO_POSITION } from '../../../../sandbox/seed';
import { startSandboxClient } from '../../testing/sandbox_client';
import type { ApiProvider } from './api_provider';

let api: ApiProvider;

// Runs before each test, so `api` is reassigned every time and a test that needs a session signs
// in itself.
beforeEach(async () => {
  ({ api } = await startSandboxClient());
});

describe('against the stand-in back-end', () => {
  it('takes the demo account from the device check through sign-in to its wallet', async () => {
    const device = await api.uuidChecker({ uuid: DEMO.deviceId });
    // A failed reply makes the left side `false`, which is not 'bigint', so one assertion covers
    // both the refusal and a wrongly typed id. `isOk()` also narrows `body`, so no `?.` is needed.
    expect(device.isOk() && typeof device.body.data).toBe('bigint');

    // The same call is made before and after sign-in: the 401 here shows that the later success
    // comes from signing in.
    const before = await api.getPLMRcoins({ uuid: DEMO.deviceId });
    expect(before.statusCode).toBe(401);

    const signIn = await api.signIn({ pin: DEMO.pin, uuid: DEMO.deviceId, device_token: null });
    expect(signIn.isOk()).toBe(true);
    expect(signIn.body?.data?.address).toBe(DEMO.address);

    const wallet = await api.getPLMRcoins({ uuid: DEMO.deviceId });
    expect(wallet.isOk()).toBe(true);
    // Sorting makes the check independent of reply order, while a missing, extra or repeated name
    // still fails.
    expect(wallet.body?.data?.map((entry) => entry.mosaicId?.name).sort()).toEqual([
      'crd',
      'plmr',
      'zokt',
    ]);
  });

  it('reads a refusal of a wrong PIN with its message', async () => {
    const reply = await api.signIn({ pin: '0000', uuid: DEMO.deviceId, device_token: 'F1' });
    expect(reply.isOk()).toBe(false);
    // `isOk()` is also false for a transport error, whose status is undefined. Requiring 400 or
    // more proves the back-end answered.
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.body?.message).toBeTruthy();
  });

  it('reads the lists a signed-in user opens first', async () => {
    await api.signIn({ pin: DEMO.pin, uuid: DEMO.deviceId, device_token: null });
    const position = {
      latitude: String(DEMO_POSITION.latitude),
      longitude: String(DEMO_POSITION.longitude),
    };
    const replies = await Promise.all([
      api.getDashboardIcons(),
      api.getVimeoVideos({ page: '1', query: null }),
      api.getAllCategories(),
      api.getStoreByCatId(null, { ...position, store_name: '' }),
    ]);
    for (const reply of replies)
      expect([reply.statusCode, reply.statusText, reply.isOk()]).toEqual([
        200,
        expect.any(String),
        true,
      ]);
  });
});
