import { navigator } from '../core/navigator';
import { registry } from '../core/registry';

/** What a browser test may reach in the browser-test build; absent from production. */
export interface AppTestHooks {
  navigator: typeof navigator;
  registry: typeof registry;
}

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
  }
}

export function installE2eHooks(): void {
  window.__appTestHooks = { navigator, registry };
}
