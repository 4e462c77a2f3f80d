import { DeviceIdentifier } from './types';

export class FakeDeviceIdentifier extends DeviceIdentifier {
  /** Set to make the next reads fail, as a platform that cannot answer would. */
  failure: Error | undefined;

  constructor(public id = 'fake-device-0001') {
    super();
  }

  async getId(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.id;
  }
}
