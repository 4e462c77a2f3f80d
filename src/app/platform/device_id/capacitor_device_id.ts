import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
// The plugin's own web form, in the first load: the plugin would fetch it as a chunk of its own,
// a round trip before the splash can post its check.
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { DeviceIdentifier } from './types';

export class CapacitorDeviceIdentifier extends DeviceIdentifier {
  private readonly device: DevicePlugin = Capacitor.isNativePlatform() ? Device : new DeviceWeb();

  /** `fixedId`, when not empty, is answered instead (a development setting). */
  constructor(private readonly fixedId = '') {
    super();
  }

  async getId(): Promise<string> {
    if (this.fixedId !== '') return this.fixedId;
    return (await this.device.getId()).identifier;
  }
}
