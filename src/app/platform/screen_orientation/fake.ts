/*
 * Stands in for the screen in memory: each request is recorded, and the newest one is readable
 * back.
 */
import { ScreenOrientation, type Orientation } from './types';

export class FakeScreenOrientation extends ScreenOrientation {
  /** Every allowed set, in order. */
  readonly calls: (readonly Orientation[])[] = [];

  get allowed(): readonly Orientation[] | undefined {
    return this.calls[this.calls.length - 1];
  }

  allow(orientations: readonly Orientation[]): Promise<void> {
    // Copied, so a caller that later changes its array leaves the record alone.
    this.calls.push([...orientations]);
    return Promise.resolve();
  }
}
