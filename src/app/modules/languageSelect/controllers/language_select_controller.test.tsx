/*
 * Drives the language choice from two sides: through the drop-down of the mounted app, and through
 * the controller alone for each row of the table. The sandbox client lies under both, so a choice
 * can be checked in the stored locale as well as in the texts. The table's rows start from
 * Italian, choose a name, then build a second controller to read the stored code back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppShell } from '../../../core/app_shell';
import { appNavigator } from '../../../core/navigator';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient } from '../../../testing/sandbox_client';
import { InternationalizationService } from '../../../utils/internationalization_service';
import { tr, translations } from '../../../utils/translations';
import { LanguageSelectController } from './language_select_controller';

/** Each item and the app's own code it is stored under ("ge", "po", and "es" of "SP"). */
const CODES: [name: string, code: string][] = [
  ['English', 'en'],
  ['Română', 'ro'],
  ['Français', 'fr'],
  ['Deutsch', 'ge'],
  ['Srpski', 'sr'],
  ['Italiano', 'it'],
  ['Español', 'es'],
  ['Slovenščina', 'sl'],
  ['Português', 'po'],
];

describe('the language choice', () => {
  it('offers the nine languages in order in the drop-down, and a tap on one chooses it', async () => {
    const client = await startSandboxClient();
    appNavigator.setRoutes(AppPages.routes);
    render(<AppShell />);
    act(() => void appNavigator.offAllNamed(Routes.LANGUAGE_SELECT));
    await act(() => appNavigator.settled());
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: tr('kPleaseChooseLang') }));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(CODES.map(([name]) => name));
    // Index 3 is the fourth item, Deutsch, so the code to be stored is the app's own "ge".
    fireEvent.click(options[3]!);
    await vi.waitFor(() => expect(client.persistence.saved.get('locale')).toBe('ge'));
  });

  it.each(CODES)(
    '%s switches the texts at once, is stored as %j and is named again on the next start',
    async (name, code) => {
      const client = await startSandboxClient({ stored: { locale: 'it' } });
      // With Italian as the start, eight rows must change the text and the Italian row must leave
      // it alone.
      await InternationalizationService.changeLocale('Italian');
      const italian = tr('kStartNow');
      new LanguageSelectController().changeLanguage(name);
      // changeLanguage does not wait for the translation service, so the new locale has to be
      // waited for.
      await vi.waitFor(() => expect(translations.locale?.languageCode).toBe(code));
      expect(tr('kStartNow') === italian).toBe(code === 'it');
      expect(client.persistence.saved.get('locale')).toBe(code);
      const next = new LanguageSelectController();
      next.onInit();
      expect(next.selectedLanguage).toBe(name);
    },
  );
});
