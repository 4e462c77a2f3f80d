/*
 * Checks which addresses the in-app web page accepts and what it draws around them. The address
 * rules are tested directly on webPageAddress, while the rest goes through `show`, which opens the
 * page over a settings route in a real AppShell. Because the overlay's view is preloaded, the
 * tests can look for its elements straight after opening, without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '../core/app_shell';
import { appNavigator } from '../core/navigator';
import { WEB_PAGE_SANDBOX, WALLET_INDICATOR_COLOR, webPageAddress } from './custom_web_view';
import { openWebView, type CustomWebViewProps } from './web_view_page';

// The page's view is at hand, as start-up fetches it once the first screen is painted.
beforeAll(() => appNavigator.preloadOverlays('webView'));

// The test DOM does not load frames and reports each one it skips.
beforeEach(() => {
  // This silences every console.error, React's own warnings included, so a failing test may need
  // it removed to show its cause.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function show(props: CustomWebViewProps) {
  // Gives the page a route to return to, which the back button test relies on.
  appNavigator.to(() => <p>settings</p>, { name: '/settings' });
  render(<AppShell />);
  act(() => void openWebView(props));
}

/**
 * A function, so each call looks at the current DOM; it gives null when no frame is drawn.
 */
const frame = () => document.querySelector('iframe');
const accent = () => screen.getByTestId('web-view-accent');

describe('webPageAddress', () => {
  // The second row shows both changes made to an accepted address: outer spaces are trimmed, and
  // URL parsing adds the root slash.
  it.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['  http://example.com ', 'http://example.com/'],
  ])('keeps the web address %j', (url, address) => expect(webPageAddress(url)).toBe(address));

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/x',
    'www.example.com',
    '/relative/page',
    '',
  ])('refuses %j', (url) => expect(webPageAddress(url)).toBeUndefined());
});

describe('CustomWebView', () => {
  it('loads a page of another origin with its own storage, never over the app’s window', () => {
    show({ url: 'https://shop.example.com/', title: 'Shop' });
    expect(frame()).toHaveAttribute('src', 'https://shop.example.com/');
    expect(frame()).toHaveAttribute('sandbox', WEB_PAGE_SANDBOX);
    const tokens = frame()!.getAttribute('sandbox')!.split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Matching by prefix also catches variants such as "allow-top-navigation-by-user-activation".
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('never loads a page of the app’s own origin, which could lift the sandbox', () => {
    // This address passes the scheme check, so it is the origin comparison in framedPageAddress
    // that refuses it.
    show({ url: `${window.location.origin}/index.html`, title: 'Store' });
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This page can not be opened in the app.');
  });

  it('shows the title only without a subtitle, over a light-green bar', () => {
    show({ url: 'https://example.com/', title: 'Privacy Policy' });
    const heading = screen.getByRole('heading', { name: 'Privacy Policy' });
    // The parent is the header row. The anchored pattern allows no other text there, and the back
    // button adds none since its name is an aria-label.
    expect(heading.parentElement).toHaveTextContent(/^Privacy Policy$/);
    expect(accent()).toHaveStyle({ backgroundColor: '#A5D6A7', height: '4px', width: '40%' });
  });

  it('shows the subtitle and the wallet’s yellow bar when given', () => {
    show({
      url: 'https://example.com/',
      title: 'Rewards',
      subtitle: 'Shop',
      indicatorColor: WALLET_INDICATOR_COLOR,
    });
    expect(screen.getByText('Shop')).toBeVisible();
    expect(accent()).toHaveStyle({ backgroundColor: '#FFEB3B' });
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'not an address'])(
    'says %j cannot be opened and loads nothing',
    (url) => {
      show({ url, title: 'Store' });
      expect(frame()).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'This page can not be opened in the app.',
      );
      // The header is drawn outside the address check, so the user can still leave a refused page.
      expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    },
  );

  it('leaves the whole page with one tap on the back button', () => {
    show({ url: 'https://example.com/', title: 'Help' });
    expect(appNavigator.currentPath).toBe('/CustomWebView');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.currentPath).toBe('/settings');
    expect(frame()).toBeNull();
  });
});
