// Copies the web build (dist/) and the plugins that package.json lists into the Android and iOS
// projects, then writes the configured application id and name into them.
// Usage: tsx scripts/native/sync.ts [android|ios]   (after the web build)
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { projectRoot, runCap } from './cap.ts';
import { applyIdentity, syncedIdentity } from './identity.ts';

export function syncNative(args: string[], env: NodeJS.ProcessEnv = process.env): number {
  if (!existsSync(`${projectRoot}/dist/index.html`)) {
    console.error('No web build in dist/: run "npm run native:sync", which builds it first.');
    return 1;
  }
  const status = runCap(['sync', ...args], env);
  if (status !== 0) return status;
  const identity = syncedIdentity(projectRoot);
  const changed = applyIdentity(projectRoot, identity);
  console.log(
    `${identity.appName} (${identity.appId})` +
      (changed.length ? `: updated ${changed.join(', ')}` : ': native projects already named so'),
  );
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    process.exitCode = syncNative(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
