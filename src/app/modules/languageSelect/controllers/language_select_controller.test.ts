/*
 * Checks the list of languages and, for each one, the full round trip of a choice: the texts
 * switch, the code is stored, and a new controller finds the name again.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSandboxClient } from '../../../testing/sandbox_client';
import { InternationalizationService } from '../../../utils/internationalization_service';
import { tr, translations } from '../../../utils/translations';
import { LANGUAGES, LanguageSelectController } from './language_select_controller';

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
  it('lists the nine languages in order', () => {
    expect(LANGUAGES.map((row) => row.name)).toEqual(CODES.map(([name]) => name));
  });

  it.each(CODES)(
    '%s switches the texts at once, is stored as %j and is named again on the next start',
    async (name, code) => {
      const client = await startSandboxClient({ stored: { locale: 'it' } });
      // Italian is the known starting point, and its text is kept for comparison.
      await InternationalizationService.changeLocale('Italian');
      const italian = tr('kStartNow');
      new LanguageSelectController().changeLanguage(name);
      await vi.waitFor(() => expect(translations.locale?.languageCode).toBe(code));
      // Covers both directions: the text must stay the same for Italiano and differ for the other
      // eight.
      expect(tr('kStartNow') === italian).toBe(code === 'it');
      expect(client.persistence.saved.get('locale')).toBe(code);
      // A second controller stands for the next start; it has to get the name in onInit, not from
      // the first one's fields.
      const next = new LanguageSelectController();
      next.onInit();
      expect(next.selectedLanguage).toBe(name);
    },
  );
});
