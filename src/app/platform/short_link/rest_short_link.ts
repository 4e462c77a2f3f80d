import { ShortLinkService, type ShortLinkRequest } from './types';

export interface RestShortLinkOptions {
  /** The service's address, e.g. "https://firebasedynamiclinks.googleapis.com"; empty: none. */
  baseUrl: string;
  /** The web API key sent as "key". */
  apiKey: string;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * Short links through the Dynamic Links REST call ("v1/shortLinks"), the same on the web and
 * in the native shells: the link is built from its parts, with minimum version 0 and a short
 * suffix, as the mobile SDKs do.
 */
export class RestShortLinkService extends ShortLinkService {
  private readonly fetch: (url: string, init: RequestInit) => Promise<Response>;

  constructor(private readonly options: RestShortLinkOptions) {
    super();
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  get configured(): boolean {
    return this.options.baseUrl !== '';
  }

  async shorten(request: ShortLinkRequest): Promise<string> {
    if (!this.configured) throw new Error('No short-link service is configured');
    const base = this.options.baseUrl.replace(/\/+$/, '');
    const url = `${base}/v1/shortLinks?key=${encodeURIComponent(this.options.apiKey)}`;
    const reply = await this.fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        dynamicLinkInfo: {
          domainUriPrefix: request.uriPrefix,
          link: request.longLink,
          androidInfo: {
            androidPackageName: request.androidPackageName,
            androidMinPackageVersionCode: '0',
          },
        },
        suffix: { option: 'SHORT' },
      }),
    });
    if (!reply.ok) throw new Error(`The short-link service answered ${reply.status}`);
    const body = (await reply.json()) as { shortLink?: unknown };
    if (typeof body.shortLink !== 'string' || !/^https:\/\/\S+$/.test(body.shortLink)) {
      throw new Error('The short-link service gave no short link');
    }
    return body.shortLink;
  }
}
