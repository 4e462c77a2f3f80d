/**
 * Which late frames of a benchmark the garbage collector held up, from a Chromium trace of the
 * collector's own events.
 */

/**
 * The trace categories of the collector's pauses, and of the mark that ties the trace's clock to
 * the page's.
 */
export const TRACED_CATEGORIES = [
  'disabled-by-default-v8.gc',
  'disabled-by-default-cppgc',
  'blink.user_timing',
];
/** A mark made in the page while tracing: its time in both clocks gives the shift between them. */
export const CLOCK_MARK = 'benchmark-clock';

/** A frame shown late: from the frame before it to it, in the page's clock, and how late it was. */
export interface LateSpan {
  start: number;
  end: number;
  late: number;
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * The garbage collector's pauses of the page's main thread, from a trace, in the page's clock:
 * the mark made on that thread at `markAt` names the thread and ties the two clocks.
 */
export function collectorPauses({ traceEvents }: { traceEvents: TraceEvent[] }, markAt: number) {
  const mark = traceEvents.find((event) => event.name === CLOCK_MARK);
  if (mark === undefined) throw new Error('The trace holds no mark of the scroll');
  const shift = mark.ts / 1000 - markAt;
  const scopes = traceEvents
    .filter(
      (event) =>
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        event.ph === 'X' &&
        event.dur !== undefined &&
        event.cat !== 'blink.user_timing',
    )
    .map((event) => ({
      start: event.ts / 1000 - shift,
      end: (event.ts + event.dur!) / 1000 - shift,
    }))
    .sort((a, b) => a.start - b.start);
  // Nested and back-to-back scopes make one pause.
  const merged: { start: number; end: number }[] = [];
  for (const scope of scopes) {
    const last = merged.at(-1);
    if (last !== undefined && scope.start <= last.end) last.end = Math.max(last.end, scope.end);
    else merged.push({ ...scope });
  }
  const within = (span: LateSpan) =>
    merged.reduce(
      (sum, pause) =>
        sum + Math.max(0, Math.min(pause.end, span.end) - Math.max(pause.start, span.start)),
      0,
    );
  return {
    pauses: merged.filter(({ start, end }) => end - start > 2),
    /** The collector held the main thread for half the time `span` was late, or longer. */
    heldUp: (span: LateSpan) => within(span) >= span.late / 2,
  };
}
