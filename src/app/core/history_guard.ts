import type { AppNavigator } from './navigator';

/**
 * Sends the browser's back through the navigator. One guard entry is kept in the browser
 * history; a back press pops it, the navigator goes back, and the guard is put again. Nothing
 * of the route stack goes into the URL or the history state.
 */
export function guardBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  const guard = { appGuard: true };
  win.history.pushState(guard, '');
  const onPopState = () => {
    win.history.pushState(guard, '');
    nav.maybeBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
