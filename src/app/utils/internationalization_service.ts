import { autorun, runInAction, type IReactionDisposer } from 'mobx';
import { enUS } from './en_us';
import { canonicalLocale, type Locale } from './locale';
import { translations, type TranslationTable } from './translations';

/**
 * English is in the first load; every other table is a chunk of its own, fetched when its
 * language is chosen (or is the saved one at start).
 */
const tableLoaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en: () => Promise.resolve(enUS),
  it: () => import('./it_it').then((m) => m.itIT),
  ro: () => import('./lang_files/romanian').then((m) => m.roRO()),
  es: () => import('./lang_files/spanish').then((m) => m.esSP()),
  fr: () => import('./lang_files/french').then((m) => m.frFR()),
  ge: () => import('./lang_files/german').then((m) => m.geGE()),
  sr: () => import('./lang_files/serbian').then((m) => m.srSR()),
  sl: () => import('./lang_files/slovenian').then((m) => m.slSL()),
  po: () => import('./po_po').then((m) => m.poPO),
};

/** Registers the table of `languageCode` when the app has one and it is not registered yet. */
async function ensureTable(languageCode: string): Promise<void> {
  const code = canonicalLocale({ languageCode, countryCode: '' }).languageCode;
  if (!Object.hasOwn(tableLoaders, code) || Object.hasOwn(translations.tables, code)) return;
  const table = await tableLoaders[code]!();
  runInAction(() => translations.addTranslations({ [code]: table }));
}

/** The app's language names, the locales their tables answer to, and the nine tables. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the service's name is its callers' namespace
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

  /**
   * Makes the language's locale current once its table is loaded; every observer showing
   * texts rebuilds. Stores nothing. A table that fails to load leaves the locale as it was.
   */
  static async changeLocale(lang: string): Promise<void> {
    const locale = InternationalizationService.getLocaleFromLanguage(lang);
    await ensureTable(locale.languageCode);
    translations.updateLocale(locale);
  }

  /** The nine tables by bare code, each loaded (tests and tools; the app loads one at a time). */
  static async loadAll(): Promise<Record<string, TranslationTable>> {
    const codes = Object.keys(tableLoaders);
    const tables = await Promise.all(codes.map((code) => tableLoaders[code]!()));
    return Object.fromEntries(codes.map((code, i) => [code, tables[i]!]));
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
 * Start-up: registers English and the table of `savedLocale` (the stored language, else the
 * device locale), makes that locale current with en_US as fallback, and keeps `<html lang>`
 * on the language of the texts shown. The saved language's table is awaited; if it cannot be
 * loaded, texts show in English.
 */
export async function initTranslations(savedLocale: Locale): Promise<void> {
  runInAction(() => {
    translations.addTranslations({ en: enUS });
    translations.updateLocale(savedLocale);
    translations.setFallbackLocale(InternationalizationService.fallbackLocale);
  });
  syncPageLanguage();
  try {
    await ensureTable(savedLocale.languageCode);
  } catch (error) {
    console.log(`The texts of "${savedLocale.languageCode}" could not be loaded: ${String(error)}`);
  }
}

function syncPageLanguage(): void {
  stopLanguageSync?.();
  if (typeof document === 'undefined') return;
  stopLanguageSync = autorun(() => {
    const code = translations.servingLanguageCode;
    if (code) document.documentElement.lang = htmlLanguageTag(code);
  });
}
