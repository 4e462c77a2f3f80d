/*
 * Holds the state and actions of the settings screen. When the screen starts, the controller marks
 * the language that fits the stored locale and copies the address and names from the signed-in
 * record; they are not followed afterwards. A language choice passes through one table, which
 * gives the translation service its name and storage its code. Inviting, copying and mailing are
 * handed to platform services, and log-out clears the session before it replaces the navigation
 * stack.
 */
import { makeAutoObservable } from 'mobx';
import { config } from '../../../config';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { SessionManager, USER_DATA } from '../../../data/locale/session_manager';
import { signOutUser } from '../../../data/locale/sign_out';
import { ShareSheet } from '../../../platform/share/types';
import { UrlLauncher } from '../../../platform/url_launcher/types';
import { Routes } from '../../../routes/app_routes';
import { copyToClipboard, shareText } from '../../../utils/clipboard';
import { DynamicLink } from '../../../utils/dynamic_link';
import { InternationalizationService } from '../../../utils/internationalization_service';
import { canonicalLocale } from '../../../utils/locale';

/** The languages of the settings sheet, in the sheet's order. */
export enum LanguageSupport {
  /**
   * These string values are also the keys of the locale table, which lets a key found there be
   * used as a member again.
   */
  ENGLISH = 'english',
  ROMANIAN = 'romanian',
  FRENCH = 'french',
  GERMAN = 'german',
  SERBIAN = 'serbian',
  ITALIAN = 'italian',
  SPANISH = 'spanish',
  SLOVENIAN = 'slovenian',
  PORTUGESE = 'portugese',
}

/** Each language's country code, language code and the translation service's name for it. */
export const LANGUAGE_LOCALES: Readonly<
  Record<LanguageSupport, readonly [country: string, language: string, name: string]>
> = {
  [LanguageSupport.ENGLISH]: ['US', 'en', 'English'],
  [LanguageSupport.ROMANIAN]: ['RO', 'ro', 'Romania'],
  [LanguageSupport.FRENCH]: ['FR', 'fr', 'French'],
  [LanguageSupport.GERMAN]: ['GE', 'ge', 'German'],
  [LanguageSupport.SERBIAN]: ['SR', 'sr', 'Serbian'],
  [LanguageSupport.ITALIAN]: ['IT', 'it', 'Italian'],
  [LanguageSupport.SPANISH]: ['SP', 'es', 'Spanish'],
  [LanguageSupport.SLOVENIAN]: ['SL', 'sl', 'Slovenia'],
  [LanguageSupport.PORTUGESE]: ['PO', 'po', 'Portugese'],
};

/**
 * The constructor looks up the share sheet and the URL launcher, so both must be registered before
 * an instance is made.
 */
export class SettingsController implements Lifecycle {
  selectedLanguage: LanguageSupport = LanguageSupport.ENGLISH;
  /**
   * Labels for the sheet, each in its own language with the English name behind it. They never
   * change, so MobX leaves the map unobserved.
   */
  readonly languages: ReadonlyMap<LanguageSupport, string> = new Map([
    [LanguageSupport.ENGLISH, 'English'],
    [LanguageSupport.ROMANIAN, 'Română (Romanian)'],
    [LanguageSupport.FRENCH, 'Français (French)'],
    [LanguageSupport.GERMAN, 'Deutsch (German)'],
    [LanguageSupport.SERBIAN, 'Srpski (Serbian)'],
    [LanguageSupport.ITALIAN, 'Italiano (Italian)'],
    [LanguageSupport.SPANISH, 'Español (Spanish)'],
    [LanguageSupport.SLOVENIAN, 'Slovenščina (Slovenian)'],
    [LanguageSupport.PORTUGESE, 'Português (Portugese)'],
  ]);
  walletAddress = '';
  firstName = '';
  /**
   * Stays undefined when the record has no last name, unlike the first name, which falls back to
   * an empty string.
   */
  lastName: string | undefined = '';
  /** An invitation link is being made; a second tap waits for it. */
  inviting = false;

  private readonly shareSheet = registry.find(ShareSheet);
  private readonly urlLauncher = registry.find(UrlLauncher);

  constructor() {
    // autoBind lets a view pass methods such as logoutUser as bare callbacks without losing the
    // instance.
    makeAutoObservable<this, 'shareSheet' | 'urlLauncher'>(
      this,
      { shareSheet: false, urlLauncher: false, languages: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.getSelectedValue();
    // With nobody signed in the chain yields undefined, and address and first name become empty
    // strings.
    const data = USER_DATA.get()?.data;
    this.walletAddress = data?.address ?? '';
    this.firstName = data?.firstName ?? '';
    this.lastName = data?.lastName;
  }

  getSelectedValue(): void {
    // The stored value is normalized before the comparison, so the table is searched with a
    // canonical language code.
    const code = canonicalLocale(new SessionManager().getLocale()).languageCode;
    // Compares the second element of each row, the language code: 'ge' finds the German row, while
    // 'nl' finds none and leaves English marked.
    const found = Object.entries(LANGUAGE_LOCALES).find(([, locale]) => locale[1] === code);
    this.selectedLanguage = found ? (found[0] as LanguageSupport) : LanguageSupport.ENGLISH;
  }

  showLanguageMenu(): void {
    appNavigator.open('languageSheet');
  }

  /** The sheet's choice: marks it, closes the sheet, switches the texts and stores the code. */
  async chooseLanguage(language: LanguageSupport): Promise<void> {
    this.selectedLanguage = language;
    // Closes whatever is on top, so this must be called while the language sheet is open.
    appNavigator.back();
    // The country is skipped. For Romanian this gives code 'ro' and name 'Romania'.
    const [, code, name] = LANGUAGE_LOCALES[language];
    // The service is given the name, not the code. The code is stored after the switch resolves,
    // so a failed switch leaves the stored locale as it was.
    await InternationalizationService.changeLocale(name);
    await new SessionManager().setLocale(code);
  }

  /** Shares the user's referral link (its long form when no short link can be made). */
  async invite(): Promise<void> {
    // The flag is set before the first await, so a second tap meanwhile returns here and makes no
    // second link.
    if (this.inviting) return;
    this.inviting = true;
    try {
      const link = await DynamicLink.createDynamicLink();
      await this.shareSheet.shareText(link);
    } catch (error) {
      // Covers making the link as well as sharing it, so invite resolves in both cases and a
      // failure is only logged.
      console.log(`The invitation was not shared: ${String(error)}`);
    } finally {
      // Runs after success and failure alike; otherwise one failed share would block later
      // invitations.
      this.inviting = false;
    }
  }

  /** Opens the support mail in the mail application, when the platform has one. */
  async launchURL(): Promise<void> {
    const link = `mailto:${config.supportMail}`;
    // The platform is asked first, and without a handler for the link nothing is opened.
    if (await this.urlLauncher.canOpen(link)) await this.urlLauncher.open(link);
    else console.log(`Could not launch ${link}`);
  }

  copyToClipboard(text: string): Promise<void> {
    // Inside the method the bare name means the imported function, so this does not call itself.
    return copyToClipboard(text);
  }

  shareAddress(): void {
    shareText(this.walletAddress);
  }

  /** Ends the session and leaves nothing of it to go back to. */
  async logoutUser(): Promise<void> {
    // Must finish before the navigation, so the sign-in screen does not open on a live session; if
    // it rejects, the user stays here.
    await signOutUser();
    // Not awaited: the promise of logoutUser can resolve before the new screen is in place.
    void appNavigator.offAllNamed(Routes.SIGN_IN_PIN);
  }
}
