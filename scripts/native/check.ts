// CI: syncs the web build into the native projects with the default settings and fails when
// that changes a committed file, i.e. when android/ or ios/ lag behind package.json's plugins,
// capacitor.config.ts or the sync scripts. Usage: tsx scripts/native/check.ts (after the build)
import { execFileSync } from 'node:child_process';
import { projectRoot } from './cap.ts';
import { syncNative } from './sync.ts';

const env = { ...process.env };
delete env.CAP_APP_ID;
delete env.CAP_APP_NAME;

const git = (...args: string[]): string =>
  execFileSync('git', args, { cwd: projectRoot, encoding: 'utf8' });

try {
  const status = syncNative([], env);
  if (status !== 0) {
    process.exitCode = status;
  } else {
    const changes = git('status', '--porcelain', '--', 'android', 'ios');
    if (changes) {
      console.error(
        'The committed native projects are not up to date: run "npm run native:sync" and ' +
          `commit android/ and ios/.\n${changes}${git('diff', '--', 'android', 'ios')}`,
      );
      process.exitCode = 1;
    } else {
      console.log('Native projects are up to date.');
    }
  }
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
}
