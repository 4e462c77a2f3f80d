import { launchableUrl, UrlLauncher } from './types';

/** Records what was opened; `openable` decides what it claims it can open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  constructor(public openable: (url: string) => boolean = (url) => !!launchableUrl(url)) {
    super();
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
