/**
 * The identifier that names this device to the back-end (Android's id, iOS's vendor id, one
 * per browser profile on the web); the registry key: `registry.find(DeviceIdentifier)`.
 */
export abstract class DeviceIdentifier {
  abstract getId(): Promise<string>;
}
