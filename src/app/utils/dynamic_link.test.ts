/*
 * Follows a referral link from the signed-in user's code to the text that is shared. A fake
 * service records the requests it gets, while the REST client has its fetch handed to the sandbox
 * app in process. The code comes from the shared USER_DATA, filled before each test, and the
 * service comes from the registry, so both must be in place before createDynamicLink runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, sandboxOf } from '../../../sandbox/app';
import { memoryStore } from '../../../sandbox/store';
import type { State } from '../../../sandbox/state';
import { registry } from '../core/registry';
import { USER_DATA } from '../data/locale/session_manager';
import { LogInSuccess } from '../data/models/log_in_success';
import { FakeShortLinkService } from '../platform/short_link/fake';
import { RestShortLinkService } from '../platform/short_link/rest_short_link';
import { ShortLinkService } from '../platform/short_link/types';
import { DynamicLink } from './dynamic_link';

const settings = {
  storeListingUrl: 'https://play.google.com/store/apps/details?id=com.pelomir.wallet',
  dynamicLinkPrefix: 'https://pelomir.page.link',
  appId: 'com.pelomir.wallet',
};
const LISTING = `${settings.storeListingUrl}&referral_code=`;

function signedInWith(referralCode: string): void {
  USER_DATA.set(
    LogInSuccess.fromJson({ status: true, message: 'ok', data: { referral_code: referralCode } }),
  );
}

beforeEach(() => signedInWith('REF42'));

describe('createDynamicLink', () => {
  it.each([
    ['no service registered', undefined],
    ['no service configured', new FakeShortLinkService(false)],
  ])('with %s shares the long link', async (_, service) => {
    // The first row passes undefined, so nothing is registered and createDynamicLink stops at its
    // isRegistered check.
    if (service) registry.put(ShortLinkService, service);
    expect(await DynamicLink.createDynamicLink(settings)).toBe(`${LISTING}REF42`);
    // A service that is not configured must not even be asked.
    expect(service?.requests ?? []).toEqual([]);
  });

  // Left as it is, "&" would end the parameter and "#" would start a fragment, so the code would
  // arrive as "a".
  it.each([
    ['', LISTING],
    ['a&b=c d#e', `${LISTING}a%26b%3Dc%20d%23e`],
  ])('puts the referral code %j into the long link encoded', async (code, link) => {
    signedInWith(code);
    const service = registry.put(ShortLinkService, new FakeShortLinkService());
    await DynamicLink.createDynamicLink(settings);
    expect(service.requests).toEqual([
      { longLink: link, uriPrefix: settings.dynamicLinkPrefix, androidPackageName: settings.appId },
    ]);
  });

  describe('through the stand-in link service', () => {
    const app = createApp({ store: memoryStore<State>(), logger: () => {} });
    // The second parameter lets a case swap the sandbox for a fetch that fails.
    const rest = (
      apiKey: string,
      fetch = async (url: string, init: RequestInit) => app.request(url, init),
    ) => new RestShortLinkService({ baseUrl: 'http://127.0.0.1/svc/shortlinks/', apiKey, fetch });

    it('gives a short link under the prefix that leads to the long link', async () => {
      registry.put(ShortLinkService, rest('web-key'));
      const short = await DynamicLink.createDynamicLink(settings);
      expect(short).toMatch(/^https:\/\/pelomir\.page\.link\/\w{4}$/);
      const code = short.split('/').pop();
      // The last path segment is the code under which the sandbox stored the long link.
      expect(sandboxOf.get(app)!.state.shortLinks.find((l) => l.code === code)?.link).toBe(
        `${LISTING}REF42`,
      );
    });

    it.each([
      ['refuses the caller', rest('')],
      [
        'cannot be reached',
        rest('web-key', () => Promise.reject(new TypeError('Failed to fetch'))),
      ],
    ])('falls back to the long link when the service %s', async (_, service) => {
      // The services are built while the tests are collected, but take effect only once registered
      // here.
      registry.put(ShortLinkService, service);
      expect(await DynamicLink.createDynamicLink(settings)).toBe(`${LISTING}REF42`);
    });
  });
});
