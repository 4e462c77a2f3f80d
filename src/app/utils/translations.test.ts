/*
 * Covers text lookup, parameter filling, locale codes and the store that joins them. Lookup runs
 * on a small fixed set of tables in which each language lacks something, so every step of the
 * fallback order has a case that stops there. The store cases use a store of their own, leaving
 * the app's shared one untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { canonicalLocale, deviceLocale, localeFromTag, type Locale } from './locale';
import {
  lookupText,
  substituteParams,
  TranslationStore,
  type TranslationTables,
} from './translations';

const loc = (languageCode: string, countryCode = ''): Locale => ({ languageCode, countryCode });
const enUS = loc('en', 'US');

/**
 * The gaps matter: "es_SP" has no kEmpty, so that text comes from "es", and German exists only
 * with its country, so a bare "de" finds nothing.
 */
const tables: TranslationTables = {
  en: { kHello: 'Hello', kOnlyEn: 'English only', kEmpty: '' },
  es: { kHello: 'Hola', kEmpty: 'vacío' },
  es_SP: { kHello: 'Hola (SP)' },
  ro: { kHello: 'Salut' },
  de_DE: { kHello: 'Hallo' },
};

describe('lookupText', () => {
  // For es_SP and kOnlyEn the names tried are es_SP, es, en_US and en, and only the last has the
  // text. The "DD" row becomes de_DE before lookup; without that it would read the English
  // "Hello".
  it.each([
    ['language_COUNTRY table first', loc('es', 'SP'), 'kHello', 'Hola (SP)'],
    ['then the language table', loc('es', 'SP'), 'kEmpty', 'vacío'],
    ['a stored code with no country reads the language table', loc('es'), 'kHello', 'Hola'],
    ['then the fallback', loc('es', 'SP'), 'kOnlyEn', 'English only'],
    ['an unknown language falls back', loc('de'), 'kHello', 'Hello'],
    ['an empty text is a text', loc('en', 'US'), 'kEmpty', ''],
    ['a key in no table is shown as itself', loc('es'), 'kMissing', 'kMissing'],
    ['inherited object members are not texts', loc('en'), 'toString', 'toString'],
    ['a deprecated language subtag reads canonically', loc('mo', 'MD'), 'kHello', 'Salut'],
    ['a deprecated country subtag reads canonically', loc('de', 'DD'), 'kHello', 'Hallo'],
  ])('%s', (_name, locale, key, expected) => {
    expect(lookupText(tables, locale, enUS, key)).toBe(expected);
  });

  it('shows the key without a current locale, and without a fallback once the locale misses', () => {
    // With no current locale the key comes back at once, even though the fallback has a text for
    // it.
    expect(lookupText(tables, null, enUS, 'kHello')).toBe('kHello');
    expect(lookupText(tables, loc('es'), null, 'kOnlyEn')).toBe('kOnlyEn');
  });
});

describe('substituteParams', () => {
  it.each([
    ['every occurrence', 'a @n b @n', { n: '3' }, 'a 3 b 3'],
    ['values are literal', 'cost: @x', { x: '$& $1 $$' }, 'cost: $& $1 $$'],
    ['parameters in map order', '@a @ab', { a: 'X', ab: 'Y' }, 'X Xb'],
    ['an empty map', 'left @attempt', {}, 'left @attempt'],
    ['a text without the placeholder', 'no number', { attempt: '2' }, 'no number'],
  ])('%s', (_name, text, params, expected) => {
    expect(substituteParams(text, params)).toBe(expected);
  });
});

describe('locale codes', () => {
  it('leaves the app codes alone and replaces deprecated ones', () => {
    for (const [language, country] of [
      ['ge', 'GE'],
      ['po', 'PO'],
      ['es', 'SP'],
      ['sr', 'SR'],
    ]) {
      expect(canonicalLocale(loc(language!, country))).toEqual(loc(language!, country));
    }
    expect(canonicalLocale(loc('iw', 'FX'))).toEqual(loc('he', 'FR'));
    expect(canonicalLocale(loc('in'))).toEqual(loc('id'));
  });

  // The region is the first later part made of two letters or three digits, so "Hant" is passed
  // over and "TW" taken.
  it.each([
    ['pt-BR', loc('pt', 'BR')],
    ['de', loc('de')],
    ['zh-Hant-TW', loc('zh', 'TW')],
    ['es-419', loc('es', '419')],
    ['en_us', loc('en', 'US')],
  ])('reads the device tag %s', (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });

  it('takes the device locale from the browser', () => {
    // Mocking the list is enough, as its first entry is read before the single language property.
    vi.spyOn(globalThis.navigator, 'languages', 'get').mockReturnValue(['de-DE']);
    expect(deviceLocale()).toEqual(loc('de', 'DE'));
  });
});

describe('TranslationStore', () => {
  it('serves the language of the table the texts come from', () => {
    const store = new TranslationStore();
    store.addTranslations(tables);
    store.setFallbackLocale(enUS);
    store.updateLocale(loc('es'));
    expect(store.servingLanguageCode).toBe('es');
    // Neither pt_BR nor pt is registered, so the fallback's en_US and en are tried, and "en"
    // serves.
    store.updateLocale(loc('pt', 'BR'));
    expect(store.servingLanguageCode).toBe('en');
    expect(store.translate('kHello')).toBe('Hello');
  });
});
