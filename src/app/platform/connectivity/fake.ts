import { Connectivity, type ConnectionKind } from './types';

/** A connectivity query that answers what the test set; `error` makes it reject. */
export class FakeConnectivity extends Connectivity {
  calls = 0;

  constructor(
    public kind: ConnectionKind = 'wifi',
    public error: Error | undefined = undefined,
  ) {
    super();
  }

  async checkConnectivity(): Promise<ConnectionKind> {
    this.calls++;
    if (this.error) throw this.error;
    return this.kind;
  }
}
