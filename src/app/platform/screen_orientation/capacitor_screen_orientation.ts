import { lockFor, ScreenOrientation, type Orientation } from './types';

/**
 * The screen-orientation plugin of the native shells. Portrait and landscape together is the
 * shell's own set (the projects' orientations: no upside-down portrait), so that lock is lifted.
 */
export class CapacitorScreenOrientation extends ScreenOrientation {
  async allow(orientations: readonly Orientation[]): Promise<void> {
    try {
      const { ScreenOrientation: plugin } = await import('@capacitor/screen-orientation');
      const lock = lockFor(orientations);
      await (lock === 'any' ? plugin.unlock() : plugin.lock({ orientation: lock }));
    } catch (error) {
      // An iPad in split view, or the platform refused: the screen keeps turning.
      console.log(`Orientation not locked: ${String(error)}`);
    }
  }
}
