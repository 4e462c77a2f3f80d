import { autorun, runInAction, type IReactionDisposer } from 'mobx';
import { enUS } from './en_us';
import { itIT } from './it_it';
import { frFR } from './lang_files/french';
import { geGE } from './lang_files/german';
import { roRO } from './lang_files/romanian';
import { srSR } from './lang_files/serbian';
import { slSL } from './lang_files/slovenian';
import { esSP } from './lang_files/spanish';
import type { Locale } from './locale';
import { poPO } from './po_po';
import { translations, type TranslationTable } from './translations';

/** The app's language names, the locales their tables answer to, and the nine tables. */
export class InternationalizationService {
  /** The language names the language screens pass in; spelt as the app has always spelt them. */
  static readonly langs: readonly string[] = [
    'English',
    'Italian',
    'Romania',
    'Spanish',
    'French',
    'German',
    'Serbian',
    'Slovenia',
    'Portugese',
  ];

  /** The locale of each entry of `langs`, in the same order. The codes are the app's own. */
  static readonly locales: readonly Locale[] = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'it', countryCode: 'IT' },
    { languageCode: 'ro', countryCode: 'RO' },
    { languageCode: 'es', countryCode: 'SP' },
    { languageCode: 'fr', countryCode: 'FR' },
    { languageCode: 'ge', countryCode: 'GE' },
    { languageCode: 'sr', countryCode: 'SR' },
    { languageCode: 'sl', countryCode: 'SL' },
    { languageCode: 'po', countryCode: 'PO' },
  ];

  static readonly fallbackLocale: Locale = { languageCode: 'en', countryCode: 'US' };

  /**
   * The locale of a language name (compared exactly); for a name not in `langs`, the current
   * locale (the fallback locale before start-up has set one).
   */
  static getLocaleFromLanguage(lang: string): Locale {
    const index = InternationalizationService.langs.indexOf(lang);
    if (index >= 0) return InternationalizationService.locales[index]!;
    return translations.locale ?? InternationalizationService.fallbackLocale;
  }

  /** Makes the language's locale current; every observer showing texts rebuilds. Stores nothing. */
  static changeLocale(lang: string): void {
    translations.updateLocale(InternationalizationService.getLocaleFromLanguage(lang));
  }

  /** The nine tables by name, a new outer map on each read over the same tables. */
  get keys(): Record<string, TranslationTable> {
    return {
      en: enUS,
      it: itIT,
      ro: roRO(),
      es: esSP(),
      fr: frFR(),
      ge: geGE(),
      sr: srSR(),
      sl: slSL(),
      po: poPO,
    };
  }
}

// The app's codes that are not the standard language subtags.
const languageTags: Readonly<Record<string, string>> = { ge: 'de', po: 'pt' };

/** The BCP 47 language tag of one of the app's language codes ("ge" is German, "de"). */
export function htmlLanguageTag(languageCode: string): string {
  return Object.hasOwn(languageTags, languageCode) ? languageTags[languageCode]! : languageCode;
}

let stopLanguageSync: IReactionDisposer | undefined;

/**
 * Start-up: registers the nine tables, makes `savedLocale` (the stored language, else the
 * device locale) current with en_US as fallback, and keeps `<html lang>` on the language of
 * the texts shown.
 */
export function initTranslations(savedLocale: Locale): void {
  const service = new InternationalizationService();
  runInAction(() => {
    translations.addTranslations(service.keys);
    translations.updateLocale(savedLocale);
    translations.setFallbackLocale(InternationalizationService.fallbackLocale);
  });
  stopLanguageSync?.();
  if (typeof document === 'undefined') return;
  stopLanguageSync = autorun(() => {
    const code = translations.servingLanguageCode;
    if (code) document.documentElement.lang = htmlLanguageTag(code);
  });
}
