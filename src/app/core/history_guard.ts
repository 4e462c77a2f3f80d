import type { AppNavigator } from './navigator';

/**
 * Sends the browser's back through the navigator. One guard entry is kept in the browser
 * history; a back press pops it, the navigator goes back, and the guard is put again. Nothing
 * of the route stack goes into the URL or the history state.
 */
export function guardBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  // One token per run: after a reload the entries of the run before are ordinary entries.
  const guard = { appGuard: `${Date.now()}-${Math.random()}` };
  win.history.pushState(guard, '');
  const onPopState = (event: PopStateEvent) => {
    // Arriving on this run's guard entry is no back press: the forward button, or the history
    // taken back over a closed web page's entries (`followFrameHistory`).
    if ((event.state as { appGuard?: unknown } | null)?.appGuard === guard.appGuard) return;
    win.history.pushState(guard, '');
    nav.maybeBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

/** Chromium keeps at most this many entries; at the cap a new entry no longer shows. */
const HISTORY_CAP = 50;

/**
 * Follows the browser history that the page in `frame` adds: each link it follows adds an
 * entry above the app's guard, and the browser's back then steps back in the frame, not
 * through the navigator. A load that adds no entry after a link is such a step back, and runs
 * `onBack` (once). When the frame goes, the history is taken back to the guard, so that the
 * next back is the app's again. Returns the function that stops following.
 */
export function followFrameHistory(
  frame: HTMLIFrameElement,
  onBack: () => void,
  win: Window = window,
): () => void {
  let loads = 0;
  let length = win.history.length;
  let depth = 0;
  const onLoad = () => {
    loads += 1;
    const now = win.history.length;
    if (loads > 1 && now > length) depth += now - length;
    else if (loads > 1 && depth > 0 && now < HISTORY_CAP) {
      depth -= 1;
      onBack();
    }
    length = now;
  };
  frame.addEventListener('load', onLoad);
  return () => {
    frame.removeEventListener('load', onLoad);
    if (depth > 0) win.history.go(-depth);
    depth = 0;
  };
}
