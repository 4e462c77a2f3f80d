import { action, computed, makeObservable, observableRef } from 'mobx';
import type { enUS } from './en_us';
import { canonicalLocale, type Locale } from './locale';

/** A text's key: one of the English table's, so a mistyped key is a type error. */
export type TextKey = keyof typeof enUS;

/** One language's texts by key. */
export type TranslationTable = Readonly<Record<string, string>>;
/** Tables by name: a bare language code ("es") or language_COUNTRY ("es_SP"). */
export type TranslationTables = Readonly<Record<string, TranslationTable>>;

function tableNames(locale: Locale): [string, string] {
  const { languageCode, countryCode } = canonicalLocale(locale);
  return [`${languageCode}_${countryCode}`, languageCode];
}

function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function findText(tables: TranslationTables, locale: Locale, key: string): string | undefined {
  for (const name of tableNames(locale)) {
    const table = ownValue(tables, name);
    const text = table && ownValue(table, key);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The text of `key`: the current locale's language_COUNTRY table, then its language table,
 * then the same two for the fallback locale, else the key itself. An empty text is a text.
 */
export function lookupText(
  tables: TranslationTables,
  locale: Locale | null,
  fallbackLocale: Locale | null,
  key: string,
): string {
  if (!locale) return key;
  return (
    findText(tables, locale, key) ??
    (fallbackLocale ? findText(tables, fallbackLocale, key) : undefined) ??
    key
  );
}

/** Replaces every "@name" by its value, parameter by parameter; values are taken literally. */
export function substituteParams(text: string, params: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`@${name}`).join(value);
  }
  return result;
}

/**
 * The translation facility: the registered tables and the current and fallback locales.
 * Observable, so every observer that calls `tr` rebuilds when the locale changes.
 */
export class TranslationStore {
  locale: Locale | null = null;
  fallbackLocale: Locale | null = null;
  tables: TranslationTables = {};

  constructor() {
    makeObservable(this, {
      locale: observableRef,
      fallbackLocale: observableRef,
      tables: observableRef,
      servingLanguageCode: computed,
      updateLocale: action,
      setFallbackLocale: action,
      addTranslations: action,
    });
  }

  updateLocale(locale: Locale): void {
    this.locale = locale;
  }

  setFallbackLocale(locale: Locale): void {
    this.fallbackLocale = locale;
  }

  /** Registers tables by name; a name already registered is replaced. */
  addTranslations(tables: TranslationTables): void {
    this.tables = { ...this.tables, ...tables };
  }

  translate(key: string, params?: Readonly<Record<string, string>>): string {
    const text = lookupText(this.tables, this.locale, this.fallbackLocale, key);
    return params ? substituteParams(text, params) : text;
  }

  /**
   * The (canonical) language code of the table the texts come from: the current locale's
   * when one of its tables is registered, else the fallback's.
   */
  get servingLanguageCode(): string | null {
    for (const locale of [this.locale, this.fallbackLocale]) {
      if (!locale) continue;
      const [full, language] = tableNames(locale);
      if (Object.hasOwn(this.tables, full) || Object.hasOwn(this.tables, language)) {
        return language;
      }
    }
    const locale = this.locale ?? this.fallbackLocale;
    return locale ? canonicalLocale(locale).languageCode : null;
  }
}

/** The app's one translation facility. */
export const translations = new TranslationStore();

/** The translated text of `key` in the current locale, with "@name" parameters filled in. */
export function tr(key: TextKey, params?: Readonly<Record<string, string>>): string {
  return translations.translate(key, params);
}
