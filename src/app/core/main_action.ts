/**
 * Marks a screen's main controls (its action buttons, the bottom bar), which toasts and
 * snackbars keep clear of where they stand in the lower half: spread it on the control's root.
 */
export const MAIN_ACTION = { 'data-main-action': '' } as const;

/** Where a toast's bottom edge goes when no main action is shown in the lower half. */
export const DEFAULT_BOTTOM = 88;
/** The gap between a toast and the main action under it. */
const GAP = 12;

/**
 * The distance from the bottom of the window at which a toast leaves every shown main action
 * of the lower half of the window free: above the highest of them.
 */
export function bottomClearOfMainActions(
  root: ParentNode = document,
  windowHeight: number = window.innerHeight,
): number {
  let top = Infinity;
  for (const element of root.querySelectorAll('[data-main-action]')) {
    const rect = element.getBoundingClientRect();
    if (rect.height === 0 || rect.top < windowHeight / 2) continue;
    top = Math.min(top, rect.top);
  }
  if (top === Infinity) return DEFAULT_BOTTOM;
  return Math.min(Math.max(windowHeight - top + GAP, GAP), windowHeight - 2 * GAP);
}
