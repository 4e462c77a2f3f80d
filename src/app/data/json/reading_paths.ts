// For tests: runs a group of tests once on each way a text can be read, so that the paths can
// never disagree.
import { afterAll, beforeAll, describe } from 'vitest';
import { plainReading } from './plain_scan';

const PATHS: [string, Partial<typeof plainReading>][] = [
  ['through JSON.parse', {}],
  ['through JSON.parse, every array in slices', { sliceFrom: 1, sliceEvery: 1 }],
  ['by the own reader', { enabled: false }],
];

export function describeEachPath(name: string, tests: () => void): void {
  describe.each(PATHS)(`${name}, %s`, (_, settings) => {
    const saved = { ...plainReading };
    beforeAll(() => {
      Object.assign(plainReading, settings);
    });
    afterAll(() => {
      Object.assign(plainReading, saved);
    });
    tests();
  });
}
