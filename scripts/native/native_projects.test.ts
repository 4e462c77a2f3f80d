// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Paths are relative to the working directory, so the tests have to run from the project root.
 */
const read = (file: string) => readFileSync(file, 'utf8');
const json = (file: string) => JSON.parse(read(file)) as Record<string, Record<string, string>>;

const manifest = json('package.json');
/**
 * Both sections are merged, so a package is found whichever one lists it; if both do, the
 * devDependencies entry wins.
 */
const dependencies = { ...manifest.dependencies, ...manifest.devDependencies };

type Version = [number, number, number];

/**
 * Accepts three numeric parts and nothing else. A range, a tag or a pre-release such as
 * 8.0.0-beta.1 throws, so it fails the test instead of being compared wrongly.
 */
function version(text: string): Version {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text.trim());
  if (!match) throw new Error(`not a plain version: ${text}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/**
 * The first differing part decides, compared as a number: 8.6.3 against 8.10.0 gives 0, then -4,
 * so it sorts lower, where comparing text would put it higher.
 */
function compare(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** Whether `v` satisfies an npm range made of `>=`, `^`, `~` or exact versions, `||` and blanks. */
function satisfies(v: string, range: string): boolean {
  const have = version(v);
  // One alternative is enough, but within it every blank-separated part must hold.
  return range.split('||').some((alternative) =>
    alternative
      .trim()
      .split(/\s+/)
      .every((part) => {
        // A bare version leaves the operator empty and lands in the default case. An unsupported
        // form such as "*" or "<9.0.0" stays in the rest, where version() throws.
        const [, op = '', rest = ''] = /^(>=|\^|~|=)?(.*)$/.exec(part)!;
        const want = version(rest);
        // The lower bound is included and the upper one is not: for ^8.6.0, 8.6.0 passes and 9.0.0
        // fails.
        const below = (upper: Version) => compare(have, want) >= 0 && compare(have, upper) < 0;
        switch (op) {
          case '>=':
            return compare(have, want) >= 0;
          case '^':
            // With major 0 the minor part sets the limit: ^8.6.0 ends before 9.0.0, ^0.4.2 before
            // 0.5.0.
            return below(want[0] > 0 ? [want[0] + 1, 0, 0] : [0, want[1] + 1, 0]);
          case '~':
            return below([want[0], want[1] + 1, 0]);
          default:
            return compare(have, want) === 0;
        }
      }),
  );
}

describe('satisfies', () => {
  it.each([
    ['8.6.3', '>=8.0.0', true],
    ['8.6.3', '^8.6.0', true],
    ['8.6.3', '^8.7.0', false],
    ['9.0.0', '^8.6.0', false],
    ['8.6.3', '~8.5.0', false],
    ['8.6.3', '8.6.3', true],
    ['8.6.3', '>=9.0.0 || ^8.0.0', true],
  ])('%s in %s: %s', (v, range, expected) => expect(satisfies(v, range)).toBe(expected));
});

describe('the Capacitor packages', () => {
  it('are pinned exactly, like every dependency', () => {
    // The peer check below needs this too, because version() cannot parse a ranged entry.
    const ranged = Object.entries(dependencies).filter(([, v]) => !/^\d+\.\d+\.\d+$/.test(v));
    expect(ranged).toEqual([]);
  });

  it('core, the CLI and both platforms are one version', () => {
    const names = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
    const versions = names.map((name) => `${name}@${dependencies[name]}`);
    expect(versions).toEqual(names.map((name) => `${name}@${dependencies['@capacitor/core']}`));
  });

  it("every Capacitor plugin's peer ranges admit the installed packages", () => {
    const unmet: string[] = [];
    for (const name of Object.keys(dependencies).filter((n) => n.includes('capacitor'))) {
      const peers = json(`node_modules/${name}/package.json`).peerDependencies ?? {};
      for (const [peer, range] of Object.entries(peers)) {
        const installed = dependencies[peer];
        // A peer that package.json does not list itself is skipped, not reported as unmet.
        if (installed !== undefined && !satisfies(installed, range)) {
          unmet.push(`${name} wants ${peer} ${range}, has ${installed}`);
        }
      }
    }
    expect(unmet).toEqual([]);
  });
});

describe('the iOS project', () => {
  // The ML Kit scanner's pods need iOS 15.5.
  it('targets iOS 15.5 in the Podfile and in every build setting', () => {
    expect(read('ios/App/Podfile')).toMatch(/^platform :ios, '15\.5'$/m);
    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
      ),
    ].map((m) => m[1]);
    expect(targets.length).toBeGreaterThan(0);
    // The set folds the repeated settings together, so a single differing target adds a second
    // member and fails.
    expect(new Set(targets)).toEqual(new Set(['15.5']));
  });

  it('hands the APNs token, its failure and each push message to the messaging plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Each pattern runs from the method's signature to the post call, which must therefore be the
    // first statement in the body.
    for (const forward of [
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
      /didFailToRegisterForRemoteNotificationsWithError error: Error\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
      /didReceiveRemoteNotification userInfo: \[AnyHashable: Any\],\s*fetchCompletionHandler completionHandler: @escaping \(UIBackgroundFetchResult\) -> Void\) \{\s*NotificationCenter\.default\.post\(name: Notification\.Name\("didReceiveRemoteNotification"\), object: completionHandler, userInfo: userInfo\)/,
    ]) {
      expect(delegate).toMatch(forward);
    }
  });
});
