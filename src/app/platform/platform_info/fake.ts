import { PlatformInfo, type PlatformName } from './types';

/** A platform a test names; the web unless told otherwise. */
export class FakePlatformInfo extends PlatformInfo {
  constructor(public platform: PlatformName = 'web') {
    super();
  }

  get name(): PlatformName {
    return this.platform;
  }
}
