/*
 * Checks that `takes` and `returns` chain in either order: `takes` builds a new declaration around
 * its example, while `returns` hands back the one it is called on.
 */
import { describe, expect, it } from 'vitest';
import { screen } from './route_types';

describe('screen', () => {
  it.each([
    ['takes, then returns', screen('/a', 'a/a_module').takes<{ n: number }>({ n: 1 }).returns()],
    ['returns, then takes', screen('/a', 'a/a_module').returns().takes<{ n: number }>({ n: 1 })],
  ])('keeps the path, the module and the example when it %s', (_, declared) => {
    expect([declared.path, declared.module, declared.example]).toEqual([
      '/a',
      'a/a_module',
      { n: 1 },
    ]);
  });
});
