/** Opens links outside the app; the registry key: `registry.find(UrlLauncher)`. */
export abstract class UrlLauncher {
  /** Whether the platform has something that opens `url`. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false when it was not opened (a refused scheme, a blocked window). */
  abstract open(url: string): Promise<boolean>;
  /** Opens the platform's map at a position, its pin labelled `label`. */
  abstract openMap(latitude: number, longitude: number, label: string): Promise<boolean>;
}

/**
 * The link that opens a map at a position with a labelled pin: Android's "geo:" link, which
 * hands it to the map application of the user's choice; elsewhere Apple's map link, whose "q"
 * labels the pin at "ll" (on a browser without Apple Maps it shows the web map).
 */
export function mapLink(
  platform: string,
  latitude: number,
  longitude: number,
  label: string,
): string {
  const position = `${latitude},${longitude}`;
  const name = label.trim();
  if (platform === 'android') {
    // The label stands in brackets after the position; brackets in a name would end it early.
    const safe = name.replace(/[()]/g, ' ').trim();
    const query = safe === '' ? position : `${position}(${safe})`;
    return `geo:0,0?q=${encodeURIComponent(query)}`;
  }
  const query = new URLSearchParams({ ll: position });
  if (name !== '') query.set('q', name);
  return `https://maps.apple.com/?${query.toString()}`;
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
