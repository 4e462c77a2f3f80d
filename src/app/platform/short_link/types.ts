/** What a short link is built from: the long link, the link domain and the Android package. */
export interface ShortLinkRequest {
  readonly longLink: string;
  readonly uriPrefix: string;
  readonly androidPackageName: string;
}

/**
 * The short-link service (Firebase Dynamic Links); the registry key:
 * `registry.find(ShortLinkService)`. `shorten` fails when the service cannot build the link.
 */
export abstract class ShortLinkService {
  /** Whether a service is configured at all. */
  abstract readonly configured: boolean;
  abstract shorten(request: ShortLinkRequest): Promise<string>;
}
