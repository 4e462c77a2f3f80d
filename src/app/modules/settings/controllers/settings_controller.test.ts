/*
 * Runs the settings controller against a signed-in sandbox client, with the app's real route table
 * and the real registry. Each controller test goes through openSettings, which starts the client,
 * signs in, opens the settings route and hands back the registered controller. The tests then call
 * the controller's methods and check what reached the client's storage, clipboard, share sheet and
 * URL launcher, or where the navigator stands. The name line is tested apart, as a plain function.
 */
import { runInAction } from 'mobx';
import { StoreData } from '../../../data/models/store_added_response';
import { STORE_ADDED_LIST } from '../../../data/locale/business_values';
import { describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { USER_DATA } from '../../../data/locale/session_manager';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { displayName } from '../../../utils/capitalize_words';
import { translations } from '../../../utils/translations';
import { LanguageSupport, SettingsController } from './settings_controller';

/**
 * Set anew by openSettings, so a test has to call that before it reads the client.
 */
let client: SandboxClient;

/**
 * The optional record seeds the client's storage before sign-in, so the controller finds those
 * values when it starts.
 */
async function openSettings(stored?: Record<string, string>): Promise<SettingsController> {
  client = await startSandboxClient({ deviceId: DEMO.deviceId, stored });
  await client.signIn(DEMO);
  // The routes must be in place before the navigation below can resolve the settings path.
  appNavigator.setRoutes(AppPages.routes);
  void appNavigator.offAllNamed(Routes.SETTINGS);
  // Waits for the navigation to finish; only then is the controller looked up in the registry.
  await appNavigator.settled();
  return registry.find(SettingsController);
}

describe('the name line', () => {
  it.each([
    ['mARIA luisa', 'rossi', 'Maria Luisa Rossi'],
    ['maria', undefined, 'Maria --'],
    ['', '  ', '-- --'],
  ])('shows %j %j as %j', (first, last, shown) => {
    // Each word is capitalized and the rest lowered, so 'mARIA luisa' gives 'Maria Luisa'. A
    // missing, empty or blank part becomes '--'.
    expect(displayName(first, last)).toBe(shown);
  });
});

describe('the language', () => {
  it.each([
    [{ locale: 'ge' }, LanguageSupport.GERMAN],
    [{ locale: 'en' }, LanguageSupport.ENGLISH],
    [{ locale: 'nl' }, LanguageSupport.ENGLISH],
    [undefined, LanguageSupport.ENGLISH],
  ])('starts marked from the stored locale %o', async (stored, marked) => {
    const settings = await openSettings(stored);
    // 'nl' matches no row of the language table and undefined stores nothing, so both end at
    // English.
    expect(settings.selectedLanguage).toBe(marked);
  });

  it.each([
    [LanguageSupport.ENGLISH, 'en'],
    [LanguageSupport.ROMANIAN, 'ro'],
    [LanguageSupport.FRENCH, 'fr'],
    [LanguageSupport.GERMAN, 'ge'],
    [LanguageSupport.SERBIAN, 'sr'],
    [LanguageSupport.ITALIAN, 'it'],
    [LanguageSupport.SPANISH, 'es'],
    [LanguageSupport.SLOVENIAN, 'sl'],
    [LanguageSupport.PORTUGESE, 'po'],
  ])('%s switches the texts at once and is stored as %j', async (language, code) => {
    // Starting from Italian keeps the English row from passing on the controller's default value
    // alone.
    const settings = await openSettings({ locale: 'it' });
    settings.showLanguageMenu();
    // The sheet has to be open first, because chooseLanguage closes it by going one step back.
    await vi.waitFor(() => expect(appNavigator.isBottomSheetOpen).toBe(true));
    await settings.chooseLanguage(language);
    expect(appNavigator.isBottomSheetOpen).toBe(false);
    expect(translations.locale?.languageCode).toBe(code);
    expect(client.persistence.saved.get('locale')).toBe(code);
    expect(settings.selectedLanguage).toBe(language);
  });
});

describe('log-out', () => {
  it('forgets the session, sends no token and leaves nothing to go back to', async () => {
    // Two stored keys with opposite fates: sign-out must remove SignUpData and keep the locale.
    const settings = await openSettings({ SignUpData: '{}', locale: 'en' });
    const token = USER_DATA.get()?.data?.token;
    // Without a token at this point, the 401 at the end would prove nothing about log-out.
    expect(token).toBeTruthy();
    // One store goes in beforehand, so the empty list after log-out shows that it was cleared.
    runInAction(() => STORE_ADDED_LIST.push(StoreData.fromJson({ id: 1n })));
    await settings.logoutUser();
    expect(STORE_ADDED_LIST).toHaveLength(0);
    // logoutUser does not wait for its navigation, so the path is checked after it settles.
    await appNavigator.settled();
    expect(client.persistence.saved.has('SignUpData')).toBe(false);
    expect(client.persistence.saved.get('locale')).toBe('en');
    expect(USER_DATA.get()).toBeNull();
    expect(appNavigator.currentPath).toBe(Routes.SIGN_IN_PIN);
    // Going back must change nothing, since the sign-in screen replaced the whole stack.
    appNavigator.back();
    expect(appNavigator.currentPath).toBe(Routes.SIGN_IN_PIN);

    // The stand-in still honours the old token, so a 401 means it was not sent, even after a
    // screen installs the modifier that reads the signed-in record.
    client.api.addRequestModifier();
    // The status is read from the reply rather than caught, as the call resolves for a 401 too.
    expect((await client.api.isEmailVerified()).statusCode).toBe(401);
  });
});

describe('copy, invitation and contact', () => {
  it('copies the address and says so', async () => {
    const settings = await openSettings();
    // walletAddress was filled from the signed-in record, so it equals the demo user's address.
    await settings.copyToClipboard(settings.walletAddress);
    expect(client.share.copied).toEqual([DEMO.address]);
    expect(feedback.current).toMatchObject({ title: 'Copied', message: DEMO.address });
  });

  it('shares the long referral link when no short link is made', async () => {
    const settings = await openSettings();
    await settings.invite();
    // Exactly one share: the long link is a fallback inside the same invitation, not a second one.
    expect(client.share.sharedTexts).toHaveLength(1);
    expect(client.share.sharedTexts[0]).toContain('referral_code=');
  });

  it('opens the support mail only when the platform can', async () => {
    const settings = await openSettings();
    await settings.launchURL();
    expect(client.urlLauncher.opened).toEqual(['mailto:support@pelomir.com']);
    // From here the launcher refuses each link, so the count must stay at the one opened before.
    client.urlLauncher.openable = () => false;
    await settings.launchURL();
    expect(client.urlLauncher.opened).toHaveLength(1);
  });
});
