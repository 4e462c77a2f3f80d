/*
 * Keeps back listeners in a Set, which press() calls in the order they were added.
 */
import { BackButton } from './types';

export class FakeBackButton extends BackButton {
  private listeners = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  press(): void {
    for (const listener of this.listeners) listener();
  }
}
