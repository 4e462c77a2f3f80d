import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../../../core/lifecycle';
import { SessionManager } from '../../../data/locale/session_manager';
import { InternationalizationService } from '../../../utils/internationalization_service';
import { tr } from '../../../utils/translations';

interface LanguageRow {
  readonly name: string;
  readonly countryCode: string;
  readonly languageCode: string;
  /** The name the translation service knows the language by. */
  readonly serviceName: string;
}

/** The drop-down's languages, in its order, with the app's own codes. */
export const LANGUAGES: readonly LanguageRow[] = [
  { name: 'English', countryCode: 'US', languageCode: 'en', serviceName: 'English' },
  { name: 'Română', countryCode: 'RO', languageCode: 'ro', serviceName: 'Romania' },
  { name: 'Français', countryCode: 'FR', languageCode: 'fr', serviceName: 'French' },
  { name: 'Deutsch', countryCode: 'GE', languageCode: 'ge', serviceName: 'German' },
  { name: 'Srpski', countryCode: 'SR', languageCode: 'sr', serviceName: 'Serbian' },
  { name: 'Italiano', countryCode: 'IT', languageCode: 'it', serviceName: 'Italian' },
  { name: 'Español', countryCode: 'SP', languageCode: 'es', serviceName: 'Spanish' },
  { name: 'Slovenščina', countryCode: 'SL', languageCode: 'sl', serviceName: 'Slovenia' },
  { name: 'Português', countryCode: 'PO', languageCode: 'po', serviceName: 'Portugese' },
];

/** The language choice of a first run: switches the texts at once and stores the choice. */
export class LanguageSelectController implements Lifecycle {
  /** The drop-down's hint: the stored language's name, else "Select language". */
  selectedLanguage = tr('kSelectLanguageHint');
  /** The item picked on this screen, if any. */
  pickedLanguage = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.getSelectedValue();
  }

  getSelectedValue(): void {
    const code = new SessionManager().getLocale().languageCode;
    const row = LANGUAGES.find((candidate) => candidate.languageCode === code);
    if (row) this.selectedLanguage = row.name;
  }

  changeLanguage(name: string): void {
    const row = LANGUAGES.find((candidate) => candidate.name === name);
    if (!row) return;
    this.pickedLanguage = name;
    this._changeLanguage(row.countryCode, row.languageCode, row.serviceName);
  }

  _changeLanguage(_countryCode: string, languageCode: string, languageName: string): void {
    void InternationalizationService.changeLocale(languageName);
    void new SessionManager().setLocale(languageCode);
  }
}
