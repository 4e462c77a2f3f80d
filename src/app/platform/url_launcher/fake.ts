import { launchableUrl, mapLink, UrlLauncher } from './types';

/** Records what was opened; `openable` decides what it claims it can open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  constructor(public openable: (url: string) => boolean = (url) => !!launchableUrl(url)) {
    super();
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  /** A map opens as on the web. */
  openMap(latitude: number, longitude: number, label: string): Promise<boolean> {
    return this.open(mapLink('web', latitude, longitude, label));
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
