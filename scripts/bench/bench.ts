// `npm run bench`: decoding reply bodies into their records against JSON.parse, in Node and in
// Chromium, with the code bundled as the app bundles it. Prints the ratios and heap figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/support/find_chromium';
import { bundleScript } from './bundle';
import type { ReplyFigures } from './decode_bench';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * The goals: time against JSON.parse (the history, the wallet's long list, at most 2x in both),
 * and heap against JSON.parse's tree and the text.
 */
const GOALS = {
  node: { history: 2, other: 3 },
  chromium: { history: 2, other: 2.5 },
  retained: 1.3,
  peak: 2,
};

/**
 * Starts Node twice on the same bundle, because the peak needs a flag that the timings must not
 * run under. The two results are joined by index, which holds as long as both runs list the
 * replies in the same order.
 */
function inNode(bundlePath: string): ReplyFigures[] {
  const run = (flags: string[], mode: string[]): ReplyFigures[] => {
    const host = join(here, 'node_host.mjs');
    // Standard output carries the figures back as JSON, so nothing else may be printed there;
    // errors go straight to the terminal.
    const child = spawnSync(
      process.execPath,
      ['--expose-gc', ...flags, host, bundlePath, ...mode],
      {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
        maxBuffer: 1 << 20,
      },
    );
    // The status is null when the child was ended by a signal or could not start, so those cases
    // throw here as well.
    if (child.status !== 0) throw new Error(`The Node run failed (exit code ${child.status})`);
    return JSON.parse(child.stdout) as ReplyFigures[];
  };
  const timed = run([], []);
  // With a small young generation, short-lived garbage is collected early and adds less to the
  // measured peak.
  const peaks = run(['--max-semi-space-size=1'], ['peak']);
  return timed.map((figures, i) => ({ ...figures, decodePeak: peaks[i]!.decodePeak }));
}

/** Runs the bundle in the page, with the page's collector and precise heap figures. */
const BROWSER_HOST = `DecodeBench.runDecodeBench({
  gc: () => { gc(); gc(); },
  heapUsed: () => performance.memory.usedJSHeapSize,
})`;

/**
 * The bundle has to be added before BROWSER_HOST is evaluated, since it sets the global
 * DecodeBench that the text calls. That host has no peakDuring, so these figures carry no
 * decodePeak and the report leaves the peak out.
 */
async function inChromium(code: string): Promise<{ version: string; figures: ReplyFigures[] }> {
  // The first flag gives the page its gc(); without the second, Chromium reports usedJSHeapSize
  // only coarsely.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    await page.addScriptTag({ content: code });
    // A text, not a function: the runner's transform would add helpers the page lacks.
    const figures = (await page.evaluate(BROWSER_HOST)) as ReplyFigures[];
    return { version: browser.version(), figures };
  } finally {
    await browser.close();
  }
}

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(1)} MB`;

function report(
  where: string,
  goals: { history: number; other: number },
  figures: ReplyFigures[],
): boolean {
  let met = true;
  console.log(`\n${where}`);
  for (const f of figures) {
    // The reply's name picks its goal, so renaming the history reply would move it to the looser
    // one: in Node 3x instead of 2x.
    const goal = f.name.startsWith('history') ? goals.history : goals.other;
    const ratio = f.decodeMs / f.parseMs;
    const heap = f.decodeRetained / f.parseRetained;
    // Once false, met stays false for the remaining replies, yet each one is still printed. A NaN
    // ratio fails the comparison and so counts as a missed goal.
    met &&= ratio <= goal && heap <= GOALS.retained;
    const peak =
      f.decodePeak === undefined
        ? ''
        : `, peak ${mb(f.decodePeak)} = ${(f.decodePeak / f.size).toFixed(2)}x the text`;
    // For a text of 5,000,000 characters, a peak of 8,000,000 bytes gives 1.6, within the goal of
    // 2.
    if (f.decodePeak !== undefined) met &&= f.decodePeak / f.size <= GOALS.peak;
    console.log(
      `  ${f.name} (${mb(f.size)}): decode ${f.decodeMs.toFixed(1)} ms, ` +
        `JSON.parse ${f.parseMs.toFixed(1)} ms: ${ratio.toFixed(2)}x JSON.parse (goal ${goal}x)`,
    );
    console.log(
      `    parseJson, then fromJson: ${f.treeThenRecordMs.toFixed(1)} ms: ` +
        `${(f.treeThenRecordMs / f.parseMs).toFixed(2)}x JSON.parse`,
    );
    console.log(
      `    retained without the text: record ${mb(f.decodeRetained)}, JSON.parse tree ` +
        `${mb(f.parseRetained)}: ${heap.toFixed(2)}x (goal ${GOALS.retained}x)${peak}`,
    );
  }
  return met;
}

const dir = mkdtempSync(join(tmpdir(), 'decode-bench-'));
try {
  const code = await bundleScript(join(here, 'decode_bench.ts'), 'DecodeBench', dir);
  const bundlePath = join(dir, 'decode_bench.js');
  writeFileSync(bundlePath, code);
  // This blocks until both Node processes have ended, so they never compete with Chromium for the
  // processor.
  const node = inNode(bundlePath);
  const browser = await inChromium(code);
  const nodeMet = report(`Node ${process.version}`, GOALS.node, node);
  const browserMet = report(`Chromium ${browser.version}`, GOALS.chromium, browser.figures);
  console.log(
    '\nPeak: the highest heap use during a decode above the heap that holds the text, in Node ' +
      `with a 1 MB young generation (goal ${GOALS.peak}x the text). ` +
      (nodeMet && browserMet ? 'All goals met.' : 'Some goals not met.'),
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
