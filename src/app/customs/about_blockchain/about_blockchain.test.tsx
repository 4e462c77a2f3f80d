/*
 * Opens the blockchain page as an overlay above a named settings page, then checks its Italian
 * title, its untranslated facts and both ways of leaving it. The tests share `show`, which has to
 * run after any change of language that the first render should see.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppShell } from '../../core/app_shell';
import { appNavigator } from '../../core/navigator';
import { translations } from '../../utils/translations';
import { itIT } from '../../utils/it_it';

// The page's view is at hand, as start-up fetches it once the first screen is painted.
beforeAll(() => appNavigator.preloadOverlays('aboutBlockchain'));

function show() {
  // This name is the path the navigator must report once the overlay has closed.
  appNavigator.to(() => <p>settings</p>, { name: '/settings' });
  render(<AppShell />);
  act(() => void appNavigator.open('aboutBlockchain'));
}

describe('AboutBlockchain', () => {
  it('translates only the title', () => {
    act(() => {
      translations.tables = { ...translations.tables, it: itIT };
      translations.updateLocale({ languageCode: 'it', countryCode: 'IT' });
    });
    show();
    // `getByRole` throws on several matches, so this also requires the title to be the page's only
    // heading.
    expect(screen.getByRole('heading')).toHaveTextContent('Informazioni sulla Blockchain');
    for (const text of [
      'up to 4.000 TPS',
      'Digital Currencies',
      'Coins, Credits, Tokens',
      'Initial Supply',
      'Coins 2B, Credits 2B, Tokens 400M',
      'Decimal Places',
      '6',
      'Transaction Fee',
      '0.5%',
    ]) {
      // A string has to match an element's whole text, so `6` is found only where it stands alone.
      expect(screen.getByText(text)).toBeVisible();
    }
    // One value and one label stand for the two text styles: 18 px bold against 16 px.
    expect(screen.getByText('0.5%')).toHaveStyle({ fontSize: '18px', fontWeight: '700' });
    expect(screen.getByText('Transaction Fee')).toHaveStyle({ fontSize: '16px' });
  });

  it.each(['Back', 'Close'])('leaves the page with the %s button', (name) => {
    show();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(appNavigator.currentPath).toBe('/settings');
  });
});
