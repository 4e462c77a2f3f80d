import { ScreenOrientation, type Orientation } from './types';

/** Fetches the orientation code with the first request, so start-up does not carry it. */
export class LazyScreenOrientation extends ScreenOrientation {
  private impl: Promise<ScreenOrientation> | undefined;

  async allow(orientations: readonly Orientation[]): Promise<void> {
    this.impl ??= import('./web_screen_orientation').then((m) => new m.WebScreenOrientation());
    return (await this.impl).allow(orientations);
  }
}
