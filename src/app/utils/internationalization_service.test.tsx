import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it } from 'vitest';
import { initTranslations, InternationalizationService } from './internationalization_service';
import type { Locale } from './locale';
import { Tr } from './tr';
import { tr, translations } from './translations';

const loc = (languageCode: string, countryCode = ''): Locale => ({ languageCode, countryCode });
const Service = InternationalizationService;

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
  ])('%s', (_name, saved, key, params, expected) => {
    initTranslations(saved);
    expect(tr(key, params)).toBe(expected);
  });

  it('reads "kChooseCategory" as the empty text in every language', () => {
    for (const locale of Service.locales) {
      initTranslations(loc(locale.languageCode));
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

  it('maps a language name exactly, else answers the current locale', () => {
    expect(Service.getLocaleFromLanguage('Spanish')).toEqual(loc('es', 'SP'));
    initTranslations(loc('sl'));
    for (const name of ['spanish', 'Spanisch', 'Portuguese', '']) {
      expect(Service.getLocaleFromLanguage(name)).toEqual(loc('sl'));
    }
  });

  it('changes the locale for a known name only', () => {
    Service.changeLocale('German');
    expect(translations.locale).toEqual(loc('ge', 'GE'));
    Service.changeLocale('german');
    expect(translations.locale).toEqual(loc('ge', 'GE'));
  });

  it('hands over the nine tables by bare code, the built ones made once', () => {
    const service = new Service();
    const first = service.keys;
    const second = service.keys;
    expect(Object.keys(first)).toEqual(['en', 'it', 'ro', 'es', 'fr', 'ge', 'sr', 'sl', 'po']);
    expect(second).not.toBe(first);
    for (const name of Object.keys(first)) expect(second[name]).toBe(first[name]);
  });
});

describe('views and the page language', () => {
  const Label = observer(function Label() {
    return <p>{tr('kSend')}</p>;
  });

  it('rebuilds every visible text at once and sets <html lang>', () => {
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

    act(() => Service.changeLocale('German'));
    expect(screen.getByText('Senden')).toBeInTheDocument();
    expect(screen.getByText('Standort erforderlich')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('de');

    act(() => Service.changeLocale('Portugese'));
    expect(screen.getByText('Enviar')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('pt');
  });

  it('names the language of the texts shown, English on an unsupported device', () => {
    initTranslations(loc('de', 'AT'));
    expect(document.documentElement.lang).toBe('en');
    initTranslations(loc('sr'));
    expect(document.documentElement.lang).toBe('sr');
  });
});
