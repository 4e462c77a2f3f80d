export type Orientation = 'portrait-up' | 'landscape-left' | 'landscape-right';

/** Which ways the screen may turn; the registry key of the facility. */
export abstract class ScreenOrientation {
  /** Allows exactly `orientations`; a platform that cannot lock simply keeps turning freely. */
  abstract allow(orientations: readonly Orientation[]): Promise<void>;
}

export const PORTRAIT_ONLY: readonly Orientation[] = ['portrait-up'];
export const PORTRAIT_AND_LANDSCAPE: readonly Orientation[] = [
  'portrait-up',
  'landscape-left',
  'landscape-right',
];
