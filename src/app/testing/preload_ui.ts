import { preloadShell } from '../core/app_shell';
import { appNavigator } from '../core/navigator';

/** Fetches the shell's parts and the feedback dialogs, so a component test need not wait. */
export function preloadUi(): Promise<unknown> {
  return Promise.all([preloadShell(), appNavigator.preloadOverlays('loading', 'noLocation')]);
}
