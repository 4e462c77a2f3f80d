/** The platform the app runs on. */
export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on; the registry key: `registry.find(PlatformInfo)`. */
export abstract class PlatformInfo {
  abstract get name(): PlatformName;

  /** A phone's app rather than a browser. */
  get isNative(): boolean {
    return this.name !== 'web';
  }
}
