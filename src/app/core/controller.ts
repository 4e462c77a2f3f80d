/**
 * Base of every screen controller and long-lived service kept in the registry.
 * The registry runs `onInit` when it creates the instance, the view runs `onReady` after its
 * first frame, and the registry runs `onClose` when the owning route leaves the stack.
 */
export abstract class Controller {
  private _lifecycle: 'new' | 'initialized' | 'ready' | 'closed' = 'new';

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this._lifecycle === 'closed';
  }

  /** @internal Called by the registry once, right after creation. */
  _runInit(): void {
    if (this._lifecycle !== 'new') return;
    this._lifecycle = 'initialized';
    this.onInit();
  }

  /** @internal Called by the view after its first frame; runs once per instance. */
  _runReady(): void {
    if (this._lifecycle !== 'initialized') return;
    this._lifecycle = 'ready';
    this.onReady();
  }

  /** @internal Called by the registry when the instance is removed. */
  _runClose(): void {
    if (this._lifecycle === 'closed') return;
    this._lifecycle = 'closed';
    this.onClose();
  }
}
