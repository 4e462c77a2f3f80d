// Writes the application id and name of capacitor.config.ts into the committed Android and iOS
// projects. The Capacitor CLI writes them only when it adds a platform; a sync leaves the
// native projects' own copies alone, so a changed CAP_APP_ID or CAP_APP_NAME would not reach
// the built app without this step.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface AppIdentity {
  appId: string;
  appName: string;
}

// Segments that are valid both as an Android package name and an iOS bundle identifier.
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const MAX_NAME_LENGTH = 50;

/** Throws a message naming the setting when the id or name cannot be written as given. */
export function checkIdentity({ appId, appName }: AppIdentity): void {
  if (!APP_ID.test(appId)) {
    throw new Error(
      `CAP_APP_ID "${appId}" is not an application id: two or more dot-separated parts, ` +
        'each a letter followed by letters and digits (e.g. com.pelomir.wallet)',
    );
  }
  if (appName.trim() === '' || appName.length > MAX_NAME_LENGTH || /\p{Cc}/u.test(appName)) {
    throw new Error(
      `CAP_APP_NAME must be 1 to ${MAX_NAME_LENGTH} characters without control characters`,
    );
  }
}

const xmlText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An Android string resource's text: aapt reads quotes, backslashes and a leading @ or ?. */
export const androidString = (text: string): string =>
  xmlText(text.replace(/[\\'"]/g, '\\$&').replace(/^[@?]/, '\\$&'));

interface Edit {
  file: string;
  pattern: RegExp;
  value: string;
}

/** Puts each edit's value between its pattern's two groups; a pattern that is not found fails. */
function applyEdits(root: string, edits: Edit[]): string[] {
  const changed = new Set<string>();
  const texts = new Map<string, string>();
  for (const { file, pattern, value } of edits) {
    const before = texts.get(file) ?? readFileSync(join(root, file), 'utf8');
    if (before.search(pattern) === -1) throw new Error(`${file}: found no ${pattern} to update`);
    const after = before.replace(
      pattern,
      (_match, head: string, tail: string) => head + value + tail,
    );
    texts.set(file, after);
    if (after !== before) changed.add(file);
  }
  for (const file of changed) writeFileSync(join(root, file), texts.get(file)!);
  return [...changed];
}

const androidName = (name: string): RegExp =>
  new RegExp(`(<string name="${name}"[^>]*>)[^<]*(</string>)`);

/** Writes the identity into android/ and ios/ under `root`; answers the files it changed. */
export function applyIdentity(root: string, identity: AppIdentity): string[] {
  checkIdentity(identity);
  const { appId, appName } = identity;
  const strings = 'android/app/src/main/res/values/strings.xml';
  const pbxproj = 'ios/App/App.xcodeproj/project.pbxproj';
  return applyEdits(root, [
    // The namespace (the Java package of MainActivity) stays; only the installed id changes.
    { file: 'android/app/build.gradle', pattern: /(applicationId ")[^"]*(")/, value: appId },
    { file: strings, pattern: androidName('app_name'), value: androidString(appName) },
    { file: strings, pattern: androidName('title_activity_main'), value: androidString(appName) },
    { file: strings, pattern: androidName('package_name'), value: appId },
    { file: strings, pattern: androidName('custom_url_scheme'), value: appId },
    { file: pbxproj, pattern: /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, value: appId },
    {
      file: 'ios/App/App/Info.plist',
      pattern: /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
      value: xmlText(appName),
    },
  ]);
}

const SYNCED_CONFIG = {
  android: 'android/app/src/main/assets/capacitor.config.json',
  ios: 'ios/App/App/capacitor.config.json',
};

/** The identity the CLI resolved at its last sync of `platform`, from the config it copied. */
export function syncedIdentity(root: string, platform: 'android' | 'ios'): AppIdentity {
  const file = join(root, SYNCED_CONFIG[platform]);
  const { appId, appName } = JSON.parse(readFileSync(file, 'utf8')) as Partial<AppIdentity>;
  if (typeof appId !== 'string' || typeof appName !== 'string') {
    throw new Error(`${file}: no appId and appName`);
  }
  return { appId, appName };
}
