import { Device } from '@capacitor/device';
import { DeviceIdentifier } from './types';

export class CapacitorDeviceIdentifier extends DeviceIdentifier {
  /** `fixedId`, when not empty, is answered instead (a development setting). */
  constructor(private readonly fixedId = '') {
    super();
  }

  async getId(): Promise<string> {
    if (this.fixedId !== '') return this.fixedId;
    return (await Device.getId()).identifier;
  }
}
