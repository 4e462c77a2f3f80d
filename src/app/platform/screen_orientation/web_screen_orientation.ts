import { ScreenOrientation, type Orientation } from './types';

type LockType = 'portrait-primary' | 'any' | 'landscape';

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/** The lock that admits exactly the given set, as near as the Screen Orientation API allows. */
function lockFor(orientations: readonly Orientation[]): LockType {
  const portrait = orientations.includes('portrait-up');
  const landscape = orientations.some((o) => o !== 'portrait-up');
  if (portrait && landscape) return 'any';
  return landscape ? 'landscape' : 'portrait-primary';
}

/**
 * The Screen Orientation API (the browser, and the WebView of the native shells). Where a
 * lock is refused (a desktop browser, a page that is not full-screen), the screen keeps
 * turning as the platform lets it; playing goes on either way.
 */
export class WebScreenOrientation extends ScreenOrientation {
  constructor(private readonly target: () => LockableOrientation | undefined = defaultTarget) {
    super();
  }

  async allow(orientations: readonly Orientation[]): Promise<void> {
    const orientation = this.target();
    if (orientation?.lock === undefined) return;
    try {
      await orientation.lock(lockFor(orientations));
    } catch {
      // not lockable here
    }
  }
}

function defaultTarget(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as LockableOrientation | undefined);
}
