/*
 * Keeps the given content objects themselves, in call order; no sheet opens.
 */
import { ShareSheet, type ShareContent } from './types';

/** Records what was shared. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
