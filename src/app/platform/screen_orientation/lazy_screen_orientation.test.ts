/*
 * Runs LazyScreenOrientation as if in a native shell: requests pass through the dynamically
 * imported adapter to a mocked plugin, which records them in one shared array.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyScreenOrientation } from './lazy_screen_orientation';
import { PORTRAIT_AND_LANDSCAPE, PORTRAIT_ONLY } from './types';

/**
 * Vitest lifts vi.mock above the imports, so the array its factories use is hoisted too.
 */
const calls = vi.hoisted(() => [] as unknown[]);

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async (options: unknown) => void calls.push(options),
    unlock: async () => void calls.push('unlock'),
  },
}));

describe('the orientation in the native shells', () => {
  it("locks portrait through the plugin, and lifts the lock back to the shell's own set", async () => {
    const orientation = new LazyScreenOrientation();
    await orientation.allow(PORTRAIT_ONLY);
    await orientation.allow(PORTRAIT_AND_LANDSCAPE);
    await orientation.allow(['landscape-left', 'landscape-right']);
    // Without 'portrait-up', lockFor yields 'landscape'.
    expect(calls).toEqual([
      { orientation: 'portrait-primary' },
      'unlock',
      { orientation: 'landscape' },
    ]);
  });
});
