import { config } from '../config';
import { registry } from '../core/registry';
import { USER_DATA } from '../data/locale/session_manager';
import { ShortLinkService } from '../platform/short_link/types';

/** The settings a referral link is built from. */
export interface ReferralLinkSettings {
  readonly storeListingUrl: string;
  readonly dynamicLinkPrefix: string;
  readonly appId: string;
}

/** The store listing with the signed-in user's referral code (URL-encoded) appended. */
export function referralLongLink(settings: ReferralLinkSettings = config): string {
  const code = USER_DATA.get()?.data?.referralCode ?? '';
  return new URL(`${settings.storeListingUrl}&referral_code=${encodeURIComponent(code)}`).href;
}

export const DynamicLink = {
  /**
   * The user's referral link, short when the short-link service builds one; the long link
   * itself when no service is configured or it fails, so an invitation can always be shared.
   */
  async createDynamicLink(settings: ReferralLinkSettings = config): Promise<string> {
    const longLink = referralLongLink(settings);
    const service = registry.isRegistered(ShortLinkService)
      ? registry.find(ShortLinkService)
      : undefined;
    if (service === undefined || !service.configured) return longLink;
    try {
      return await service.shorten({
        longLink,
        uriPrefix: settings.dynamicLinkPrefix,
        androidPackageName: settings.appId,
      });
    } catch (error) {
      console.log(`Short link not built, sharing the long link: ${String(error)}`);
      return longLink;
    }
  },
};
