import { Capacitor } from '@capacitor/core';
import { PlatformInfo, type PlatformName } from './types';

/** Capacitor's answer: "android" and "ios" in the native projects, "web" in a browser. */
export class CapacitorPlatformInfo extends PlatformInfo {
  get name(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }
}
