/*
 * Checks how scroll runs are judged, on hand-made figures instead of a browser. The defaults meet
 * every goal and have no late frames, so each case overrides just the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { goals, isNoise, lateSpans, medianRun, type Figures, type Run } from './scroll_run';

const figures = (over: Partial<Figures> = {}): Figures => ({
  frames: 5_000,
  late: 0,
  heldUp: 0,
  p99Interval: 1,
  p99Work: 8,
  longTasks: 0,
  majorCollections: 0,
  longestPause: 0,
  maxRows: 24,
  ...over,
});
const run = (app: Partial<Figures>, control: Partial<Figures> = {}): Run => ({
  app: figures(app),
  control: figures(control),
});

describe('a scroll run', () => {
  it('counts a frame later than one and a half refreshes as late, with how late it was', () => {
    // The gaps are 10, 16, 14, 16 and 10 against a limit of 15. Lateness counts from the refresh,
    // not the limit: 16 - 10 = 6.
    expect(lateSpans({ refresh: 10, shown: [0, 10, 26, 40, 56, 66] })).toEqual([
      { start: 10, end: 26, late: 6 },
      { start: 40, end: 56, late: 6 },
    ]);
  });

  it('takes the median run by late frames, and a run whose control was late as noise', () => {
    const runs = [
      run({ late: 9 }),
      run({ late: 1 }),
      run({ late: 4, p99Work: 9 }),
      run({ late: 4 }),
    ];
    // Sorted, the late counts are 1, 4, 4, 9 and the lower middle is taken. Lower p99 work puts
    // the last run there; without that tie-break it would be the third.
    expect(medianRun(runs)).toBe(runs[3]);
    expect(runs.map(isNoise)).toEqual([false, false, false, false]);
    expect(isNoise(run({}, { late: 1 }))).toBe(true);
  });

  it.each([
    ["the control's late frames plus 1 in 1,000", run({ late: 7 }, { late: 2 }), true],
    ['one more than that', run({ late: 8 }, { late: 2 }), false],
  ])('allows the app %s', (_, measured, met) => {
    expect(goals(measured)[0].met).toBe(met);
  });

  it('meets the other goals only within their figures', () => {
    const over = run({ p99Interval: 1.06, p99Work: 12.1, longTasks: 1, majorCollections: 1 });
    expect(goals(run({})).map(({ met }) => met)).toEqual([true, true, true, true, true]);
    expect(goals(over).map(({ met }) => met)).toEqual([true, false, false, false, false]);
  });
});
