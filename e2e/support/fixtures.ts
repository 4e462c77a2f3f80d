import { test as base } from '@playwright/test';

/**
 * The browser tests' `test`: every test starts on a freshly seeded stand-in, so no test sees
 * what another one did to its accounts.
 */
export const test = base.extend<{ freshSandbox: void }>({
  freshSandbox: [
    async ({ request }, use) => {
      const reply = await request.post('/api/__test__/reset');
      if (!reply.ok()) throw new Error(`The stand-in could not be reset: ${reply.status()}`);
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
