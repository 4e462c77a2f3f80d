import { lockFor, ScreenOrientation, type Orientation } from './types';

type LockType = ReturnType<typeof lockFor>;

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/**
 * The Screen Orientation API of a browser. Where a lock is refused (a desktop browser, a page
 * that is not full-screen), the screen keeps turning as the platform lets it; playing goes on
 * either way.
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
