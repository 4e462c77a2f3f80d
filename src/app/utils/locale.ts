/** A language and a country, as the app's tables name them ("es" "SP", "ge" "GE"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

// Deprecated subtags and their replacements, as the platform's locale type reads them.
const languageAliases: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const countryAliases: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The locale with its deprecated language and country subtags replaced. */
export function canonicalLocale(locale: Locale): Locale {
  const { languageCode, countryCode } = locale;
  return {
    languageCode: Object.hasOwn(languageAliases, languageCode)
      ? languageAliases[languageCode]!
      : languageCode,
    countryCode: Object.hasOwn(countryAliases, countryCode)
      ? countryAliases[countryCode]!
      : countryCode,
  };
}

/** Reads a BCP 47 tag ("pt-BR", "zh-Hant-TW", "de") as a language and a country. */
export function localeFromTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? '';
  return { languageCode: language.toLowerCase(), countryCode: region.toUpperCase() };
}

/** The device's (browser's) preferred locale; en_US when the platform names none. */
export function deviceLocale(): Locale {
  const platform = globalThis.navigator as Navigator | undefined;
  const tag = platform?.languages?.[0] ?? platform?.language;
  return tag ? localeFromTag(tag) : { languageCode: 'en', countryCode: 'US' };
}
