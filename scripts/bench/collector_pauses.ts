/**
 * Which late frames of a benchmark the garbage collector held up, and which tasks held the main
 * thread long, from a Chromium trace of the collector's own events and of the thread's tasks.
 */

const COLLECTOR_CATEGORIES = ['disabled-by-default-v8.gc', 'disabled-by-default-cppgc'];
/**
 * The trace categories of the collector's pauses, of the main thread's tasks, and of the mark
 * that ties the trace's clock to the page's.
 */
export const TRACED_CATEGORIES = [...COLLECTOR_CATEGORIES, 'toplevel', 'blink.user_timing'];
/** A task of a thread, whatever it runs: a collector's task is one as well as a script's. */
const TASK = 'ThreadControllerImpl::RunTask';
/** A mark made in the page while tracing: its time in both clocks gives the shift between them. */
export const CLOCK_MARK = 'benchmark-clock';
/** The atomic pause of a full (mark-compact) collection of V8's heap with Blink's. */
export const MAJOR_COLLECTION = 'V8.GC_MARK_COMPACTOR';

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
  const events = traceEvents.filter(
    (event) =>
      event.pid === mark.pid &&
      event.tid === mark.tid &&
      event.ph === 'X' &&
      event.dur !== undefined,
  );
  // An event's category is a list of the groups it belongs to.
  const collector = events.filter((event) =>
    event.cat.split(',').some((group) => COLLECTOR_CATEGORIES.includes(group)),
  );
  const tasks = events
    .filter((event) => event.name === TASK)
    .map((event) => ({ start: event.ts / 1000 - shift, duration: event.dur! / 1000 }));
  const scopes = collector
    .map((event) => ({
      start: event.ts / 1000 - shift,
      end: (event.ts + event.dur!) / 1000 - shift,
    }))
    .sort((a, b) => a.start - b.start);
  const majors = collector
    .filter((event) => event.name === MAJOR_COLLECTION)
    .map((event) => event.ts / 1000 - shift);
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
    /** The full collections whose pause began between `start` and `end`. */
    majorCollections: (start: number, end: number) =>
      majors.filter((at) => at >= start && at <= end).length,
    /** The main thread's tasks of more than 50 ms that began between `start` and `end`. */
    longTasks: (start: number, end: number) =>
      tasks.filter((task) => task.start >= start && task.start <= end && task.duration > 50).length,
    /** The collector held the main thread for half the time `span` was late, or longer. */
    heldUp: (span: LateSpan) => within(span) >= span.late / 2,
  };
}
