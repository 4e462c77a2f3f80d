/*
 * Checks which texts `PlainText.read` accepts, when it needs tokens, and that a large array read
 * in slices gives complete, correctly typed elements. A last suite measures the heap around
 * `decodeReply` to show that a decoded record does not keep its reply text alive.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { decodeReply, defineRecord, rule } from './json';
import { PlainText } from './plain';
import { describeEachPath } from './reading_paths';

describe('reading through JSON.parse', () => {
  test.each([
    ['[5, 1.5, 999999999999999, -0, "5.0", {"1e3": "1e3"}]', false],
    ['["\\u0000a", 5]', false],
    ['[5.0]', true],
    ['[1e3]', true],
    ['[9999999999999999]', true],
    ['[0.1234567890123456]', true],
  ])('%s needs tokens: %s', (text, tokens) => {
    // A text left to the own reader gives undefined here, which fails the `false` rows too.
    expect(PlainText.read(text)?.tokens).toBe(tokens);
  });

  test.each([
    // A token could not be told from a text that starts with U+0000.
    '["\\u0000a", 5.0]',
    // Written as a text, this literal would pass as a key.
    '{5.0: 1}',
    `${'['.repeat(1001)}${']'.repeat(1001)}`,
    '"unterminated',
  ])('leaves %s to the own reader', (text) => {
    expect(PlainText.read(text)).toBeUndefined();
  });

  test('reads a large array in slices, each as the own reader would', () => {
    // Over 500,000 characters in all, beyond the default `sliceFrom` of 262,144, so `data` arrives
    // as a token instead of an array.
    const elements = Array.from({ length: 20_000 }, (_, i) => `{"n": ${i}, "d": ${i}.0}`);
    const plain = PlainText.read(`{"data": [${elements.join(', ')}]}`)!;
    const data = (plain.value as { data: string }).data;
    expect(plain.isArray(data)).toBe(true);
    const offsets: number[] = [];
    plain.forEachSlice(data, (_, offset) => offsets.push(offset));
    expect(offsets.length).toBeGreaterThan(2);
    // Each pass parses its slices anew, so the walk above does not use up the elements read here.
    const read = plain.toJsonValue(data) as { n: bigint; d: number }[];
    expect(read).toHaveLength(20_000);
    expect(read[19_999]).toEqual({ n: 19_999n, d: 19_999 });
  });
});

class Held extends defineRecord('Held', [['kept', rule.text]]) {}

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A fresh body in a frame of its own, so that only the record can keep it alive. */
function decodeFresh(): Held {
  // About 4 MB of padding against a limit of 1 MB: a `kept` that pointed into the reply would hold
  // all of it and fail.
  const padding = 'y'.repeat(4_000_000 + Math.floor(Math.random() * 1000));
  return decodeReply(`{"kept": "a text long enough to be a slice", "other": "${padding}"}`, Held);
}

describeEachPath('a record', () => {
  test('holds no reference to the reply text', () => {
    gc();
    const before = process.memoryUsage().heapUsed;
    const record = decodeFresh();
    gc();
    const retained = process.memoryUsage().heapUsed - before;
    // Reading the record after the measurement keeps it reachable during the second collection.
    expect(record.kept).toBe('a text long enough to be a slice');
    expect(retained).toBeLessThan(1_000_000);
  });
});
