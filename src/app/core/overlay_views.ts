import { lazy, type ComponentType } from 'react';
import type {
  OverlayDeclaration,
  OverlayDrawing,
  OverlayTable,
  OverlayViewOf,
} from './overlay_types';

export type AnyOverlays = Record<string, { arguments: unknown; result: unknown }>;
// oxlint-disable-next-line no-explicit-any -- each kind's view takes its own props
export type AnyOverlayView = ComponentType<any>;
export type AnyOverlayViewOf = OverlayViewOf<string, AnyOverlays>;

/**
 * The overlay kinds the navigator knows: how each is presented (its declaration) and its view,
 * given at hand or fetched once at its first opening.
 */
export class OverlayViews {
  private readonly declarations = new Map<string, OverlayDeclaration>();
  private readonly drawings = new Map<string, OverlayDrawing<string, AnyOverlays>>();
  /** Views at hand: given so, or fetched once. */
  private readonly views = new Map<string, AnyOverlayViewOf>();
  /** The views still to fetch, as components that suspend until they are here. */
  private readonly lazyViews = new Map<string, AnyOverlayView>();

  /** Adds the kinds of an overlay table: how each is drawn (its views come by `provide`). */
  declare(table: OverlayTable): void {
    for (const [kind, declaration] of Object.entries(table)) {
      this.declarations.set(kind, declaration);
    }
  }

  /** Adds the views of some overlay kinds. */
  provide(drawings: object): void {
    for (const [kind, drawing] of Object.entries(drawings)) {
      if (drawing === undefined) continue;
      const given = drawing as OverlayDrawing<string, AnyOverlays>;
      this.drawings.set(kind, given);
      if ('view' in given) this.views.set(kind, given);
    }
  }

  /** The kind's declaration, when the kind also has a view. */
  declarationOf(kind: string): OverlayDeclaration | undefined {
    return this.drawings.has(kind) ? this.declarations.get(kind) : undefined;
  }

  /** The view of an overlay kind, or the fetch that brings it (kept once here). */
  viewOf(kind: string): AnyOverlayViewOf | Promise<AnyOverlayViewOf> {
    const view = this.views.get(kind);
    if (view !== undefined) return view;
    const drawing = this.drawings.get(kind);
    if (drawing === undefined || !('load' in drawing)) {
      return Promise.reject(new Error(`The overlay ${kind} has no view`));
    }
    return drawing.load().then((loaded) => {
      this.views.set(kind, loaded);
      return loaded;
    });
  }

  /**
   * The kind's view component: the view at hand, else one that suspends until the view has been
   * fetched. Chosen once per opening, so the overlay keeps its state when the view arrives.
   */
  componentOf(kind: string): AnyOverlayView {
    const view = this.views.get(kind)?.view;
    if (view !== undefined) return view;
    let lazyView = this.lazyViews.get(kind);
    if (lazyView === undefined) {
      lazyView = lazy(async () => ({ default: (await this.viewOf(kind)).view }));
      this.lazyViews.set(kind, lazyView);
    }
    return lazyView;
  }
}
