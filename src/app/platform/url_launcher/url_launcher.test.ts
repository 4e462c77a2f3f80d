/*
 * Checks which way a URL leaves the app: web pages through `window.open`, other accepted schemes
 * through `location.assign`, refused ones through neither. Each case builds its own pair of spies,
 * so no call carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

function fakeWindow() {
  // Null is what a browser returns under "noopener" too, so `open` has to report true without
  // looking at this result.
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

  // The first three parse but carry a scheme outside the accepted set; "example.com" and the empty
  // string have no scheme, so `new URL` throws.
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
