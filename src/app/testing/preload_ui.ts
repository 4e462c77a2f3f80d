import { preloadFeedbackViews } from '../api/provider/api_handler';
import { preloadShell } from '../core/app_shell';

/** Fetches the parts the app loads after first paint, so a component test need not wait. */
export function preloadUi(): Promise<unknown> {
  return Promise.all([preloadShell(), preloadFeedbackViews()]);
}
