// The decoding benchmark itself, the same code in Node and in the browser: bundled by
// scripts/bench/bench.ts and run by a host that supplies garbage collection and heap figures.
import { decodeReply, parseJson, type JsonValue } from '../../src/app/data/json/json';
import { TransactionHistoryResponse } from '../../src/app/data/models/transaction_history_response';
import { GetByCatStoreResponse } from '../../src/app/data/models/store_by_cat_response';
import { historyReply, storeListReply } from './replies';

export interface BenchHost {
  /** A full garbage collection. */
  gc(): void;
  /** The bytes of the JavaScript heap in use. */
  heapUsed(): number;
  /** The highest heap use while `run` runs, where the host can tell. */
  peakDuring?(run: () => unknown): number;
}

export interface ReplyFigures {
  name: string;
  /** The reply's length in characters (one byte each: the texts are ASCII). */
  size: number;
  /** Medians of the timed runs, in milliseconds: JSON.parse, `decodeReply`, and `parseJson`
   * followed by `fromJson` (a tree of the whole reply first, then the record). */
  parseMs: number;
  decodeMs: number;
  treeThenRecordMs: number;
  /** The heap that stays after the text is dropped: the tree of JSON.parse, the record. */
  parseRetained: number;
  decodeRetained: number;
  /** The heap growth at the highest point of a decode, above the heap holding the text. */
  decodePeak?: number;
}

/** The store list's size in characters, and the rows of the history (the wallet's long list). */
const SIZE = 5_000_000;
const HISTORY_ROWS = 10_000;
const WARM_UP = 5;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** A body as the network gives it: a flat text decoded from bytes, as `Response.text()` does. */
const received = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

const replies: { name: string; make: () => string; record: Reader }[] = [
  {
    name: `history reply of ${HISTORY_ROWS.toLocaleString('en')} rows`,
    make: () => historyReply(HISTORY_ROWS),
    record: TransactionHistoryResponse,
  },
  { name: 'store list reply', make: () => storeListReply(SIZE), record: GetByCatStoreResponse },
];

type Reader = { readonly recordName: string; fromJson(json: JsonValue): unknown };

/** Times and measures each reply; with `rounds` 0, only the heap's highest point is measured. */
export function runDecodeBench(host: BenchHost, rounds = 25): ReplyFigures[] {
  return replies.map(({ name, make, record }) => {
    const bytes = new TextEncoder().encode(make());
    const text = received(bytes);
    const parse = () => JSON.parse(text) as unknown;
    const decode = () => decodeReply(text, record);
    const treeThenRecord = () => record.fromJson(parseJson(text));
    const runs = { parse, decode, treeThenRecord };

    const times = { parse: [] as number[], decode: [] as number[], treeThenRecord: [] as number[] };
    const timed = (kind: keyof typeof times, run: () => unknown, keep: boolean): void => {
      // Each run starts from a clean heap, so none pays for another's garbage.
      host.gc();
      const start = performance.now();
      run();
      const elapsed = performance.now() - start;
      if (keep) times[kind].push(elapsed);
    };
    const total = rounds > 0 ? WARM_UP + rounds : 0;
    for (let round = 0; round < total; round++) {
      // Alternate the order, so that drift in the machine's speed falls on all alike.
      const kinds = ['parse', 'decode', 'treeThenRecord'] as const;
      const order = round % 2 === 0 ? kinds : [...kinds].reverse();
      for (const kind of order) timed(kind, runs[kind], round >= WARM_UP);
    }

    if (rounds === 0) {
      return {
        name,
        size: text.length,
        parseMs: NaN,
        decodeMs: NaN,
        treeThenRecordMs: NaN,
        parseRetained: NaN,
        decodeRetained: NaN,
        decodePeak: host.peakDuring?.(decode),
      };
    }
    return {
      name,
      size: text.length,
      parseMs: median(times.parse),
      decodeMs: median(times.decode),
      treeThenRecordMs: median(times.treeThenRecord),
      parseRetained: retained(host, bytes, (body) => JSON.parse(body)),
      decodeRetained: retained(host, bytes, (body) => decodeReply(body, record)),
    };
  });
}

/**
 * The heap that what `read` gives keeps alive once its text is gone: the least of three tries,
 * as the collector now and then leaves a little more behind than is alive.
 */
function retained(host: BenchHost, bytes: Uint8Array, read: (body: string) => unknown): number {
  const tries: number[] = [];
  for (let i = 0; i < 3; i++) {
    host.gc();
    const before = host.heapUsed();
    kept = readReceived(bytes, read);
    host.gc();
    tries.push(host.heapUsed() - before);
    kept = undefined;
  }
  return Math.min(...tries);
}

/**
 * Reads a fresh text in a frame of its own: once it returns, nothing can keep the text alive
 * (an interpreter register of the caller would, for as long as it is not reused).
 */
function readReceived(bytes: Uint8Array, read: (body: string) => unknown): unknown {
  return read(received(bytes));
}

/** Holds the value being measured where no optimiser can prove it unused. */
export let kept: unknown;
