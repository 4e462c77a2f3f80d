// Runs the bundled benchmark in this Node process (started with --expose-gc by bench.ts) and
// prints its figures as JSON. With "peak", it measures only the heap's highest point during a
// decode; bench.ts then starts Node with a young generation of 1 MB, so that garbage not yet
// collected hides little of what is alive.
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { GCProfiler } from 'node:v8';

const gc = () => {
  globalThis.gc();
  globalThis.gc();
};
const heapUsed = () => process.memoryUsage().heapUsed;

/** The heap's highest point while `run` runs: it peaks just before a collection or at the end. */
function peakDuring(run) {
  const peaks = [];
  for (let i = 0; i < 5; i++) {
    gc();
    const before = heapUsed();
    const profiler = new GCProfiler();
    profiler.start();
    run();
    const atEnd = heapUsed();
    const { statistics } = profiler.stop();
    const highest = Math.max(
      atEnd,
      ...statistics.map((s) => s.beforeGC.heapStatistics.usedHeapSize),
    );
    peaks.push(highest - before);
  }
  return peaks.sort((a, b) => a - b)[2];
}

runInThisContext(readFileSync(process.argv[2], 'utf8'));
const peakOnly = process.argv[3] === 'peak';
const figures = globalThis.DecodeBench.runDecodeBench(
  peakOnly ? { gc, heapUsed, peakDuring } : { gc, heapUsed },
  peakOnly ? 0 : undefined,
);
process.stdout.write(JSON.stringify(figures));
