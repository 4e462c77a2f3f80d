/** How soon after a tap that closed a page a tap at the same place is that tap's double. */
export const DOUBLE_TAP_MS = 500;
/** How far apart, in CSS pixels, the two taps of a double tap may land. */
export const DOUBLE_TAP_SLOP = 40;

interface PointerLike {
  readonly clientX: number;
  readonly clientY: number;
  /** A click's count; 0 for a click made with the keyboard. */
  readonly detail?: number;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * Keeps the second half of a quick double tap from reaching the page beneath when the first
 * half closed the page it landed on ("I confirm" tapped twice must not also open the settings
 * row under it). A tap is remembered with the entry (route or overlay) on top when it lands;
 * a press within `DOUBLE_TAP_MS` and `DOUBLE_TAP_SLOP` of it, once that entry has closed, is
 * swallowed with the click that follows it.
 */
export class TapGuard {
  private last: { entryId: number; at: number; x: number; y: number } | undefined;
  private swallowClick = false;

  constructor(
    private readonly topEntryId: () => number | undefined,
    private readonly isOpen: (entryId: number) => boolean,
    private readonly now: () => number = () => performance.now(),
  ) {}

  onPointerDown(event: PointerLike): void {
    this.swallowClick = this.isDoubleOfClosingTap(event);
    if (this.swallowClick) swallow(event);
  }

  onClick(event: PointerLike): void {
    if (this.swallowClick || this.isDoubleOfClosingTap(event)) {
      this.swallowClick = false;
      swallow(event);
      return;
    }
    const entryId = this.topEntryId();
    this.last =
      entryId === undefined || event.detail === 0
        ? undefined
        : { entryId, at: this.now(), x: event.clientX, y: event.clientY };
  }

  private isDoubleOfClosingTap(event: PointerLike): boolean {
    const last = this.last;
    if (last === undefined || event.detail === 0 || this.isOpen(last.entryId)) return false;
    return (
      this.now() - last.at < DOUBLE_TAP_MS &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) <= DOUBLE_TAP_SLOP
    );
  }
}

function swallow(event: PointerLike): void {
  event.preventDefault();
  event.stopPropagation();
}
