import { DeviceIdentifier } from './types';

export class FakeDeviceIdentifier extends DeviceIdentifier {
  constructor(public id = 'fake-device-0001') {
    super();
  }

  async getId(): Promise<string> {
    return this.id;
  }
}
