import { ShortLinkService, type ShortLinkRequest } from './types';

export class FakeShortLinkService extends ShortLinkService {
  readonly requests: ShortLinkRequest[] = [];
  /** Set to make the next requests fail, as an unreachable service would. */
  failure: Error | undefined;

  constructor(public configured = true) {
    super();
  }

  async shorten(request: ShortLinkRequest): Promise<string> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return `${request.uriPrefix}/short${this.requests.length}`;
  }
}
