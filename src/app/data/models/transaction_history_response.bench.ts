/*
 * Measures what decoding a large reply into records costs compared with a bare JSON.parse of the
 * same text. The body is built once while the module loads, so its construction stays out of the
 * timings. Both benches push their durations into a shared table, and the closing hook prints the
 * medians and their ratio.
 */
import { afterAll, bench, describe } from 'vitest';
import { decodeReply } from '../json/json';
import { TransactionHistoryResponse } from './transaction_history_response';

/** A history reply of about `size` characters, shaped like the ledger's replies. */
function historyReply(size: number): string {
  // The fixed seed gives the same body on every run, which keeps runs comparable.
  let seed = 7;
  const hex = (length: number): string => {
    let out = '';
    while (out.length < length) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The seed stays below 2^31, so it fits in eight hex digits; padding keeps them eight when
      // it is small.
      out += seed.toString(16).padStart(8, '0');
    }
    return out.slice(0, length).toUpperCase();
  };
  const entries: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    // Mixes numbers and quoted texts so the toText rule meets both: i = 0 gives 0.5, i = 1 gives
    // "0.25".
    const amount = i % 3 === 0 ? `${(i % 700) / 4 + 0.5}` : `"${(i % 1000) / 4}"`;
    const entry =
      `{"transaction":{"timeStamp":${170000000 + i * 37},"amount":${amount},` +
      `"signature":"${hex(128)}","fee":"${i % 5}","recipient":"T${hex(39)}",` +
      `"mosaics":[{"quantity":${1000000 + i},"mosaicId":{"namespaceId":"pelomir","name":"plmr"}}],` +
      `"type":257,"deadline":${180000000 + i},"message":"${i % 4 ? `order ${i}` : 'caff\\u00e8'}",` +
      `"version":-1744830463,"signer":"${hex(64)}",` +
      `"timeStampString":"2024-05-01 10:${String(i % 60).padStart(2, '0')}:00",` +
      `"transaction_type":"${i % 2 ? 'Sent' : 'Received'}"}}`;
    entries.push(entry);
    length += entry.length + 1;
  }
  return `{"status":true,"message":"Transaction history","data":[${entries.join(',')}]}`;
}

const body = historyReply(5_000_000);
const times: Record<'plain' | 'record', number[]> = { plain: [], record: [] };

const timed = (kind: keyof typeof times, run: () => unknown) => () => {
  const start = performance.now();
  run();
  times[kind].push(performance.now() - start);
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle value, index 2 of 4; no samples give NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

describe(`a ${(body.length / 1e6).toFixed(1)} MB transaction history`, () => {
  bench(
    'JSON.parse',
    timed('plain', () => JSON.parse(body)),
    { time: 3000 },
  );
  bench(
    'decodeReply into TransactionHistoryResponse',
    timed('record', () => decodeReply(body, TransactionHistoryResponse)),
    { time: 3000 },
  );
});

afterAll(() => {
  const plain = median(times.plain);
  const record = median(times.record);
  console.log(
    `decoding into the record: ${record.toFixed(1)} ms, JSON.parse: ${plain.toFixed(1)} ms ` +
      `(medians), ratio ${(record / plain).toFixed(2)}x`,
  );
});
