// Runs the stand-in back-end and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  SANDBOX_PORT: sandboxPort,
  SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`,
};
/**
 * Resolves against this module's own URL, so the launchers are found whatever the working
 * directory is.
 */
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children = [
  spawn(bin('tsx'), ['sandbox/main.ts'], { env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', appPort, '--strictPort'], { env, stdio: 'inherit' }),
];

console.log(`\n  Open http://127.0.0.1:${appPort}/ (stand-in back-end on port ${sandboxPort})\n`);

/**
 * Stopping a child fires its exit handler, which calls stop again; the flag lets the first call
 * through alone, so its exit code stands.
 */
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
// A child ended by a signal reports a null code, which counts as 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
