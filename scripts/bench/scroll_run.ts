import type { LateSpan } from './collector_pauses';

/**
 * One measured scroll of a page's scroller, and how the runs of the app and its control are
 * judged and summed up.
 */

/** What one scroll measured, in the page's clock. */
export interface ScrollResult {
  /** The display's refresh interval, from a short idle run before the scroll. */
  refresh: number;
  /** When each frame of the scroll was shown. */
  shown: number[];
  /** Each frame's main-thread work, from its animation callbacks until it was drawn. */
  work: number[];
  /** The most rows in the document, sampled; 0 for a scroller without rows. */
  maxRows: number;
  start: number;
  end: number;
}

/**
 * Scrolls the scroller that holds `selector`'s element (or is it) from its top to its foot, the
 * same distance each frame: `speed` px a second while every frame is on time. Runs in the page,
 * so it uses nothing from outside itself.
 */
export async function scrollOnce({
  selector,
  speed,
}: {
  selector: string;
  speed: number;
}): Promise<ScrollResult> {
  const target = document.querySelector(selector) as HTMLElement;
  let scroller = target;
  while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
  scroller.scrollTop = 0;
  const frames = (count: number) =>
    new Promise<number[]>((done) => {
      const times: number[] = [];
      const tick = (now: number) => {
        times.push(now);
        if (times.length <= count) requestAnimationFrame(tick);
        else done(times);
      };
      requestAnimationFrame(tick);
    });
  const idle = await frames(120);
  const idleGaps = idle
    .slice(1)
    .map((time, i) => time - idle[i])
    .sort((a, b) => a - b);
  const refresh = idleGaps[idleGaps.length >> 1];

  const shown: number[] = [];
  const work: number[] = [];
  const rows: number[] = [];
  // A frame's work ends with the first task after it is drawn, which a message posted from its
  // animation callbacks is.
  const afterFrame = new MessageChannel();
  let frameStart = 0;
  afterFrame.port1.onmessage = () => work.push(performance.now() - frameStart);
  const end = scroller.scrollHeight - scroller.clientHeight;
  const step = (speed * refresh) / 1000;
  const start = performance.now();
  await new Promise<void>((done) => {
    const tick = (now: number) => {
      shown.push(now);
      frameStart = performance.now();
      afterFrame.port2.postMessage(null);
      // Sampled, the first frame included: a query every frame would weigh on what is measured.
      if (shown.length % 30 === 1) rows.push(target.querySelectorAll('[role="listitem"]').length);
      if (scroller.scrollTop >= end) return done();
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The last frame's work message.
  await new Promise((done) => setTimeout(done, 100));
  return { refresh, shown, work, maxRows: Math.max(...rows), start, end: shown.at(-1)! };
}

/** The frames shown later than one and a half refreshes. */
export function lateSpans({ shown, refresh }: Pick<ScrollResult, 'shown' | 'refresh'>) {
  const spans: LateSpan[] = [];
  for (let i = 1; i < shown.length; i++) {
    const gap = shown[i] - shown[i - 1];
    if (gap > refresh * 1.5)
      spans.push({ start: shown[i - 1], end: shown[i], late: gap - refresh });
  }
  return spans;
}

/** The value at `share` of the way up `values` sorted. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** One scroll's figures, as the summary prints and judges them. */
export interface Figures {
  frames: number;
  late: number;
  /** The late frames the garbage collector held up. */
  heldUp: number;
  /** The p99 time between frames, in refresh intervals. */
  p99Interval: number;
  p99Work: number;
  longTasks: number;
  majorCollections: number;
  longestPause: number;
  maxRows: number;
}

export interface Run {
  app: Figures;
  control: Figures;
}

/** A run whose control showed a late frame measured the machine, not the app. */
export const isNoise = (run: Run) => run.control.late > 0;

/** The median run by the app's late frames, then by its p99 work. */
export function medianRun(runs: readonly Run[]): Run {
  const sorted = [...runs].sort((a, b) => a.app.late - b.app.late || a.app.p99Work - b.app.p99Work);
  return sorted[(sorted.length - 1) >> 1];
}

/** The goals, each with how it reads against the control of the same run. */
export function goals({ app, control }: Run) {
  return [
    {
      goal: `late frames at most the control's plus 1 in 1,000 (${control.late} + ${(app.frames / 1000).toFixed(1)})`,
      met: app.late <= control.late + app.frames / 1000,
    },
    { goal: 'p99 frame interval at most 1.05 refresh intervals', met: app.p99Interval <= 1.05 },
    { goal: 'p99 main-thread work of a frame at most 12 ms', met: app.p99Work <= 12 },
    { goal: 'no main-thread task over 50 ms', met: app.longTasks === 0 },
    { goal: 'no major collection during the scroll', met: app.majorCollections === 0 },
  ];
}

const PAD = 9;

/** The figures of the app and the control side by side, a line each. */
export function table({ app, control }: Run): string[] {
  const rows: [string, (f: Figures) => string][] = [
    ['frames', (f) => String(f.frames)],
    ['late frames', (f) => `${f.late}`],
    ['  held up by the collector', (f) => `${f.heldUp}`],
    ['p99 frame interval (refreshes)', (f) => f.p99Interval.toFixed(3)],
    ['p99 main-thread work (ms)', (f) => f.p99Work.toFixed(1)],
    ['main-thread tasks over 50 ms', (f) => String(f.longTasks)],
    ['major collections', (f) => String(f.majorCollections)],
    ['longest collector pause (ms)', (f) => f.longestPause.toFixed(1)],
  ];
  return [
    `${''.padEnd(32)}${'app'.padStart(PAD)}${'control'.padStart(PAD)}`,
    ...rows.map(
      ([label, value]) =>
        `${label.padEnd(32)}${value(app).padStart(PAD)}${value(control).padStart(PAD)}`,
    ),
  ];
}
