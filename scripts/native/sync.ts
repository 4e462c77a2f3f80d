// Copies the web build (dist/) and the plugins that package.json lists into the Android and iOS
// projects, then writes the configured application id and name into them.
// Usage: tsx scripts/native/sync.ts [android|ios]   (after the web build)
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { projectRoot, runCap } from './cap.ts';
import { applyIdentity, syncedIdentity } from './identity.ts';

// The app in the phone is served from its own origin, so the relative default base URL (the dev
// server's stand-in) reaches nothing there.
function apiBaseUrlIsSet(env: NodeJS.ProcessEnv): boolean {
  if (env.VITE_API_BASE_URL) return true;
  return ['.env', '.env.local', '.env.production', '.env.production.local'].some((file) => {
    const path = `${projectRoot}/${file}`;
    return existsSync(path) && /^\s*VITE_API_BASE_URL\s*=\s*\S/m.test(readFileSync(path, 'utf8'));
  });
}

export function syncNative(args: string[], env: NodeJS.ProcessEnv = process.env): number {
  if (!existsSync(`${projectRoot}/dist/index.html`)) {
    console.error('No web build in dist/: run "npm run native:sync", which builds it first.');
    return 1;
  }
  if (!apiBaseUrlIsSet(env)) {
    console.warn(
      'Warning: VITE_API_BASE_URL is not set, so the web build talks to "/api/" of its own ' +
        "origin, which the phone app does not serve. Set it to the back-end's HTTPS address " +
        'and build again for a working app.',
    );
  }
  const status = runCap(['sync', ...args], env);
  if (status !== 0) return status;
  const identity = syncedIdentity(projectRoot, args.includes('ios') ? 'ios' : 'android');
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
