/**
 * Screens narrower than this are phones zoomed in (a 390 px phone at 200 % is 195 px wide):
 * there fixed rows reflow to fewer columns and cut texts wrap, while at 100 % the screens keep
 * their own layout.
 */
export const ZOOMED_QUERY = '(max-width: 299.98px)';
export const ZOOMED = `@media ${ZOOMED_QUERY}`;

/** Whether the screen is zoomed in now (for layouts measured in code). */
export function isZoomed(): boolean {
  return typeof matchMedia === 'function' && matchMedia(ZOOMED_QUERY).matches;
}
