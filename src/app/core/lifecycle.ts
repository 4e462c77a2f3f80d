/**
 * The hooks a controller or service kept in the registry may have. The registry calls them
 * and tracks which ran, so a controller is a plain class that can use `makeAutoObservable`.
 *
 * - `onInit`: once, right after creation: when its route is pushed (after the route's binding)
 *   or when it is registered outside a route. Never during a render.
 * - `onReady`: once, after the view's first frame.
 * - `onHide` / `onShow`: its route was covered by another route / is on top again. Timers,
 *   players and watchers pause in `onHide`; "refresh when the user comes back" is `onShow`.
 * - `onClose`: once, when its route is removed (or the registration deleted).
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onHide?(): void;
  onShow?(): void;
  onClose?(): void;
}

export type Phase = 'initialized' | 'ready' | 'closed';
