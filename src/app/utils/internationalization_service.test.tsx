/*
 * Checks the languages from the start-up locale to the text on screen: which table is chosen, what
 * a missing key falls back to, how a language name becomes a locale, and how mounted views follow
 * a change. The current locale and the loaded tables live in the shared translations object, so US
 * English is set again before each test. Tables load asynchronously, so a change has to be awaited
 * before its texts are read.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it } from 'vitest';
import { initTranslations, InternationalizationService } from './internationalization_service';
import type { Locale } from './locale';
import { Tr } from './tr';
import { tr, translations } from './translations';

const loc = (languageCode: string, countryCode = ''): Locale => ({ languageCode, countryCode });
const Service = InternationalizationService;

// The promise is returned so that Vitest waits for the English table.
beforeEach(() => initTranslations(loc('en', 'US')));

describe('start-up locale and lookup', () => {
  it.each([
    ['"es" stored', loc('es'), 'kSend', undefined, 'Enviar'],
    ['a German device', loc('de', 'DE'), 'kSend', undefined, 'Send'],
    ['a Brazilian device', loc('pt', 'BR'), 'kLogout', undefined, 'Logout'],
    ['a key only in "en"', loc('it'), 'kEnterValueinCoins', undefined, 'Enter Value in Coins'],
    ['a key in no table', loc('en', 'US'), 'kSendPrivateKey', undefined, 'kSendPrivateKey'],
    ['"kSignUp" takes the later text', loc('ro'), 'kSignUp', undefined, 'Inscrie-te'],
    [
      '"@attempt" under "en"',
      loc('en', 'US'),
      'kWrongPinAttempt',
      { attempt: '3' },
      'You have 3 more attempt left',
    ],
    [
      '"@attempt" under "ro"',
      loc('ro'),
      'kWrongPinAttempt',
      { attempt: '3' },
      'Mai aveți încă o încercare.',
    ],
  ] as const)('%s', async (_name, saved, key, params, expected) => {
    await initTranslations(saved);
    expect(translations.translate(key, params)).toBe(expected);
  });

  it('reads "kChooseCategory" as the empty text in every language', async () => {
    for (const locale of Service.locales) {
      await initTranslations(loc(locale.languageCode));
      expect(tr('kChooseCategory')).toBe('');
    }
  });
});

describe('InternationalizationService', () => {
  it('keeps the app codes and names as written', () => {
    expect(Service.langs).toEqual([
      'English',
      'Italian',
      'Romania',
      'Spanish',
      'French',
      'German',
      'Serbian',
      'Slovenia',
      'Portugese',
    ]);
    // Same order as the names above: "German" is sixth there and "ge_GE" sixth here. The language
    // codes also name the tables, so changing one affects the lookup.
    expect(Service.locales.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'en_US',
      'it_IT',
      'ro_RO',
      'es_SP',
      'fr_FR',
      'ge_GE',
      'sr_SR',
      'sl_SL',
      'po_PO',
    ]);
    expect(Service.fallbackLocale).toEqual(loc('en', 'US'));
  });

  it('maps a language name exactly, else answers the current locale', async () => {
    expect(Service.getLocaleFromLanguage('Spanish')).toEqual(loc('es', 'SP'));
    // A locale other than the fallback shows which one is answered: an unknown name gives the
    // current "sl", not "en_US". "Portuguese" is unknown because the list spells it "Portugese".
    await initTranslations(loc('sl'));
    for (const name of ['spanish', 'Spanisch', 'Portuguese', '']) {
      expect(Service.getLocaleFromLanguage(name)).toEqual(loc('sl'));
    }
  });

  it('changes the locale for a known name only, once its table is loaded', async () => {
    // Held without awaiting, to see that the old locale stays in force until the German table is
    // there.
    const change = Service.changeLocale('German');
    expect(translations.locale).toEqual(loc('en', 'US'));
    await change;
    expect(translations.locale).toEqual(loc('ge', 'GE'));
    expect(tr('kSend')).toBe('Senden');
    await Service.changeLocale('german');
    expect(translations.locale).toEqual(loc('ge', 'GE'));
  });

  it('loads only English and the saved language at start', async () => {
    await initTranslations(loc('it'));
    // English is loaded beside the saved language because keys missing there are read from it.
    expect(Object.keys(translations.tables).sort()).toEqual(['en', 'it']);
  });

  it('hands over the nine tables by bare code, the built ones made once', async () => {
    const first = await Service.loadAll();
    const second = await Service.loadAll();
    expect(Object.keys(first)).toEqual(['en', 'it', 'ro', 'es', 'fr', 'ge', 'sr', 'sl', 'po']);
    // toBe compares identity, so the second call must hand back the same table objects, not equal
    // copies.
    for (const name of Object.keys(first)) expect(second[name]).toBe(first[name]);
  });
});

describe('views and the page language', () => {
  const Label = observer(function Label() {
    return <p>{tr('kSend')}</p>;
  });

  it('rebuilds every visible text at once and sets <html lang>', async () => {
    // Covers both ways to show a text: tr called inside an observer, and Tr under a parent that
    // observes nothing.
    render(
      <>
        <Label />
        <span>
          <Tr k="kLocRequired" />
        </span>
      </>,
    );
    expect(screen.getByText('Send')).toBeInTheDocument();
    expect(screen.getByText('Location required')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');

    // act waits for the table to load and for the renders that follow, so the new texts can be
    // queried directly.
    await act(() => Service.changeLocale('German'));
    expect(screen.getByText('Senden')).toBeInTheDocument();
    expect(screen.getByText('Standort erforderlich')).toBeInTheDocument();
    // The page gets the standard code "de" although the locale is "ge"; likewise "po" becomes "pt"
    // below.
    expect(document.documentElement.lang).toBe('de');

    await act(() => Service.changeLocale('Portugese'));
    expect(screen.getByText('Enviar')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('pt');
  });

  it('names the language of the texts shown, English on an unsupported device', async () => {
    // No table goes by "de", so English texts are shown and the page must say "en", not the
    // device's language.
    await initTranslations(loc('de', 'AT'));
    expect(document.documentElement.lang).toBe('en');
    await initTranslations(loc('sr'));
    expect(document.documentElement.lang).toBe('sr');
  });
});
