/** Opens links outside the app; the registry key: `registry.find(UrlLauncher)`. */
export abstract class UrlLauncher {
  /** Whether the platform has something that opens `url`. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false when it was not opened (a refused scheme, a blocked window). */
  abstract open(url: string): Promise<boolean>;
}

/** Schemes handed to the platform: web pages, calls, mail, messages and maps. */
const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:']);

/** The URL when its scheme is one the app opens; never javascript:, data:, file: or blob:. */
export function launchableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url.trim());
    return SCHEMES.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
