/*
 * Tests the checks on the app's id and name, the escaping for Android resources, and the rewriting
 * of the native project files. The rewriting works on a temporary copy made anew for each test,
 * and the committed files serve as the reference. Those are read by relative path, so the tests
 * must run from the project folder.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { androidString, applyIdentity, checkIdentity } from './identity.ts';

/**
 * The tests below pick files by position, so the order matters.
 */
const FILES = [
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
];

// A copy of the committed files the identity is written into.
let root: string;
// The copy keeps the project's relative paths, as `applyIdentity` is given only the root.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'identity-'));
  for (const file of FILES) cpSync(file, join(root, file), { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const read = (file: string) => readFileSync(join(root, file), 'utf8');
/**
 * These must equal what the committed files hold, or the tests that expect no change fail.
 */
const defaults = { appId: 'com.pelomir.wallet', appName: 'Pelomir' };

describe('checkIdentity', () => {
  // In turn: a single part, a hyphen, an underscore, a part starting with a digit, an empty part,
  // and a quote that would end a Gradle string early. The error must name the setting to correct.
  it.each([
    ['com', 'CAP_APP_ID'],
    ['com.pelomir-wallet', 'CAP_APP_ID'],
    ['com.pelomir_wallet', 'CAP_APP_ID'],
    ['com.1pelomir', 'CAP_APP_ID'],
    ['com..pelomir', 'CAP_APP_ID'],
    ['com.pelomir";x="', 'CAP_APP_ID'],
  ])('refuses the id %j', (appId, setting) => {
    expect(() => checkIdentity({ appId, appName: 'Pelomir' })).toThrow(setting);
  });

  it.each(['', '   ', 'Pelo\nmir', 'x'.repeat(51)])('refuses the name %j', (appName) => {
    expect(() => checkIdentity({ appId: 'com.pelomir.wallet', appName })).toThrow('CAP_APP_NAME');
  });
});

// Android reads a leading @ or ? as a reference, so these get a backslash, as quotes and
// backslashes do; & and < need XML entities.
it.each([
  [`Tom's "App"`, `Tom\\'s \\"App\\"`],
  ['@home', '\\@home'],
  ['?why', '\\?why'],
  ['A & B <x>', 'A &amp; B &lt;x&gt;'],
  ['back\\slash', 'back\\\\slash'],
])('writes %j as the Android string %j', (text, resource) => {
  expect(androidString(text)).toBe(resource);
});

describe('applyIdentity', () => {
  it('leaves the committed projects as they are with the default settings', () => {
    // The answer lists the files that changed, so an empty list means none did.
    expect(applyIdentity(root, defaults)).toEqual([]);
  });

  it('names both projects after other settings, escaped for each file', () => {
    const changed = applyIdentity(root, { appId: 'org.example.rewards', appName: `Tom's & Co` });
    // Both lists are sorted because the order of the answer does not matter here, only that all
    // four files changed.
    expect(changed.sort()).toEqual([...FILES].sort());

    const gradle = read(FILES[0]!);
    expect(gradle).toContain('applicationId "org.example.rewards"');
    // The code's package stays, so MainActivity is still found.
    expect(gradle).toContain('namespace = "com.pelomir.wallet"');
    const strings = read(FILES[1]!);
    expect(strings).toContain(`<string name="app_name">Tom\\'s &amp; Co</string>`);
    expect(strings).toContain(`<string name="title_activity_main">Tom\\'s &amp; Co</string>`);
    expect(strings).toContain('<string name="package_name">org.example.rewards</string>');
    expect(strings).toContain('<string name="custom_url_scheme">org.example.rewards</string>');
    const bundleIds = read(FILES[2]!).match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g);
    // The id stands in the project file twice, and the exact list fails if either is missed.
    expect(bundleIds).toEqual([
      'PRODUCT_BUNDLE_IDENTIFIER = org.example.rewards;',
      'PRODUCT_BUNDLE_IDENTIFIER = org.example.rewards;',
    ]);
    // The plist needs only the XML escape, so the apostrophe stays without a backslash.
    expect(read(FILES[3]!)).toMatch(
      /<key>CFBundleDisplayName<\/key>\s*<string>Tom's &amp; Co<\/string>/,
    );

    // Back to the defaults gives the committed files again.
    applyIdentity(root, defaults);
    // Shows that a second renaming finds the values the first one wrote, and restores each file
    // exactly.
    for (const file of FILES) expect(read(file)).toBe(readFileSync(file, 'utf8'));
  });

  it('fails naming the file, and writes nothing, when a file lacks what it updates', () => {
    const strings = FILES[1]!;
    writeFileSync(join(root, strings), read(strings).replace(/<string name="app_name">.*\n/, ''));
    const gradle = read(FILES[0]!);
    expect(() => applyIdentity(root, { ...defaults, appId: 'org.example.rewards' })).toThrow(
      strings,
    );
    // The new id would have changed the Gradle file, so its old text shows that the failure came
    // before that write.
    expect(read(FILES[0]!)).toBe(gradle);
  });
});
