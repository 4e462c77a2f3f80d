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

/** The lock that admits exactly the given set, as near as a screen-orientation lock allows. */
export function lockFor(
  orientations: readonly Orientation[],
): 'portrait-primary' | 'any' | 'landscape' {
  const portrait = orientations.includes('portrait-up');
  const landscape = orientations.some((o) => o !== 'portrait-up');
  if (portrait && landscape) return 'any';
  return landscape ? 'landscape' : 'portrait-primary';
}
