/** The kind of network link the device has now. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile';

/** The platform's connectivity query; the registry key: `registry.find(Connectivity)`. */
export abstract class Connectivity {
  /** The current link; rejects when the platform cannot tell. */
  abstract checkConnectivity(): Promise<ConnectionKind>;
}
