/*
 * Checks the framed text of `Logger.write` and that it reaches the console only in a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';

describe('Logger.write', () => {
  it.each([
    ['route /splash', false, '**** route /splash. isError: [false] ****'],
    ['boom', true, '**** boom. isError: [true] ****'],
    ['', false, '**** . isError: [false] ****'],
  ])('prints %j after the current task', async (text, isError, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.write(text, { isError });
    expect(log).not.toHaveBeenCalled();
    // The line was queued before this await, so it has been printed when the test resumes.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expected);
  });
});
