/*
 * Checks which way out WebUrlLauncher picks for a URL, a new window, the location or neither, and
 * the exact links mapLink builds. Each launcher test gets its own fake window, so call records
 * never mix.
 */
import { describe, expect, it, vi } from 'vitest';
import { mapLink } from './types';
import { WebUrlLauncher } from './web_url_launcher';

function fakeWindow() {
  // Null mimics a noopener window, so open must report true without relying on the handle.
  const open = vi.fn<Window['open']>(() => null);
  const assign = vi.fn<(url: string) => void>();
  return { window: { open, location: { assign } } as unknown as Window, open, assign };
}

describe('WebUrlLauncher', () => {
  it('opens web pages in a new window without an opener', async () => {
    const { window, open, assign } = fakeWindow();
    expect(await new WebUrlLauncher(window).open('https://example.com/shop')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/shop', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  it.each(['tel:+3861234567', 'mailto:help@example.com?subject=Hi'])(
    'hands %j to the platform through the location',
    async (url) => {
      const { window, open, assign } = fakeWindow();
      expect(await new WebUrlLauncher(window).open(url)).toBe(true);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The first three parse but their schemes are not in the accepted set; the last two have no
  // scheme, so the URL constructor throws.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'example.com', ''])(
    'refuses %j',
    async (url) => {
      const { window, open, assign } = fakeWindow();
      const launcher = new WebUrlLauncher(window);
      expect(await launcher.canOpen(url)).toBe(false);
      expect(await launcher.open(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});

describe('mapLink', () => {
  // Brackets turn into spaces and the ends are trimmed, so "Bar (Sempione)" keeps two inner
  // spaces, %20%20. URLSearchParams writes a space as "+" instead, and a blank label leaves out
  // "q".
  it.each([
    ['android', 'Caffè Duomo', 'geo:0,0?q=45.4642%2C9.19(Caff%C3%A8%20Duomo)'],
    ['android', 'Bar (Sempione)', 'geo:0,0?q=45.4642%2C9.19(Bar%20%20Sempione)'],
    ['android', '', 'geo:0,0?q=45.4642%2C9.19'],
    ['ios', 'Caffè Duomo', 'https://maps.apple.com/?ll=45.4642%2C9.19&q=Caff%C3%A8+Duomo'],
    ['web', ' ', 'https://maps.apple.com/?ll=45.4642%2C9.19'],
  ])('%s, labelled %j', (platform, label, link) => {
    expect(mapLink(platform, 45.4642, 9.19, label)).toBe(link);
  });

  it('opens the map of the platform it was made for', async () => {
    const { window, assign } = fakeWindow();
    // Passing the platform replaces the Capacitor default; "geo:" is no web scheme, so the link
    // reaches location.assign.
    await new WebUrlLauncher(window, 'android').openMap(45.4642, 9.19, 'Caffè Duomo');
    expect(assign).toHaveBeenCalledWith('geo:0,0?q=45.4642%2C9.19(Caff%C3%A8%20Duomo)');
  });
});
