import { describe, expect, it } from 'vitest';
import { CLOCK_MARK, collectorPauses, type TraceEvent } from './collector_pauses';

const MAIN = { pid: 7, tid: 7 };
/** A scope of `dur` ms from `at` ms of the trace's clock. */
const scope = (at: number, dur: number, thread = MAIN): TraceEvent => ({
  name: 'V8.GC_MARK_COMPACTOR',
  cat: 'devtools.timeline,disabled-by-default-v8.gc',
  ph: 'X',
  ts: at * 1000,
  dur: dur * 1000,
  ...thread,
});
/** A task of the thread, as the trace's "toplevel" category gives it. */
const task = (at: number, dur: number, thread = MAIN): TraceEvent => ({
  ...scope(at, dur, thread),
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
});
// Made at 1,000 ms in the page's clock and 5,000 ms in the trace's: the trace runs 4,000 ms ahead.
const mark: TraceEvent = { name: CLOCK_MARK, cat: 'blink.user_timing', ph: 'R', ts: 5e6, ...MAIN };

describe('collectorPauses', () => {
  const gc = collectorPauses(
    {
      traceEvents: [
        mark,
        scope(5_100, 20),
        scope(5_105, 5), // nested in the one before
        scope(5_120, 10), // starts as the one before ends
        scope(5_200, 1), // too short to count as a pause of its own
        scope(5_300, 50, { pid: 7, tid: 8 }), // another thread
        task(5_090, 60),
        task(5_400, 50), // not over 50 ms
        task(5_500, 70, { pid: 7, tid: 8 }),
      ],
    },
    1_000,
  );

  it('merges nested and back-to-back scopes of the mark thread into pauses in the page clock', () => {
    expect(gc.pauses).toEqual([{ start: 1_100, end: 1_130 }]);
  });

  it.each([
    [
      'inside the pause for more than half its lateness',
      { start: 1_095, end: 1_125, late: 13 },
      true,
    ],
    [
      'overlapping the pause for less than half its lateness',
      { start: 1_125, end: 1_160, late: 18 },
      false,
    ],
    ['while another thread collects', { start: 1_300, end: 1_340, late: 23 }, false],
  ])('tells a late frame %s', (_, span, held) => {
    expect(gc.heldUp(span)).toBe(held);
  });

  it("counts the full collections and the main thread's tasks over 50 ms within a span", () => {
    expect([gc.majorCollections(1_000, 1_200), gc.majorCollections(1_101, 1_200)]).toEqual([4, 3]);
    expect([gc.longTasks(1_000, 2_000), gc.longTasks(1_091, 2_000)]).toEqual([1, 0]);
  });

  it('fails on a trace without the mark rather than guessing the clock', () => {
    expect(() => collectorPauses({ traceEvents: [scope(1, 1)] }, 0)).toThrow(/no mark/);
  });
});
