import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Rows are placed in pages of this many: a scroll moves a page, not each of its rows. */
const ROWS_PER_PAGE = 4;
/** Pages drawn beyond the visible ones at each end, so a fast scroll shows no gap. */
const OVERSCAN_PAGES = 1;

export interface VirtualRowsProps {
  count: number;
  /** Every row's height in px, its divider included. */
  rowHeight: number;
  /** Keep it the same function while the rows stay the same: rows already drawn are kept. */
  renderRow: (index: number) => ReactNode;
  /** The style of every row's own element. */
  rowStyle?: CSSProperties;
}

/** The pages drawn. */
interface DrawnPages {
  /** The first page drawn. */
  first: number;
  /** Page elements kept: page p is drawn in element p % slots, so a scroll reuses them. */
  slots: number;
}

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
function scrollParentOf(node: HTMLElement): HTMLElement {
  for (let el = node.parentElement; el !== null; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement as HTMLElement;
}

function slotsFor(viewHeight: number, pageHeight: number): number {
  return Math.ceil(viewHeight / pageHeight) + 2 * OVERSCAN_PAGES + 1;
}

/**
 * A list of fixed-height rows inside the screen's own scroll: only the rows in view (and a few
 * around them) are in the document, however long the list is. A scroll refills the same few
 * elements with other rows instead of making new ones. Rows take no pointer input: a list
 * under a resting mouse pointer would otherwise be hit-tested on every frame of a scroll.
 */
export function VirtualRows({ count, rowHeight, renderRow, rowStyle }: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const pageHeight = rowHeight * ROWS_PER_PAGE;
  const [view, setView] = useState<DrawnPages>(() => ({
    first: 0,
    slots: slotsFor(window.innerHeight, pageHeight),
  }));

  useLayoutEffect(() => {
    const node = list.current;
    if (node === null) return;
    const scroller = scrollParentOf(node);
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = node.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const slots = slotsFor(scroller.clientHeight || window.innerHeight, pageHeight);
      const first = Math.max(0, Math.floor(-top / pageHeight) - OVERSCAN_PAGES);
      setView((old) => (old.first === first && old.slots === slots ? old : { first, slots }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [pageHeight]);

  // In slot order, not page order: an element keeps its place among its siblings, since moving
  // it in the document would rebuild all it holds.
  const pages: ReactNode[] = [];
  const pageCount = Math.ceil(count / ROWS_PER_PAGE);
  for (let slot = 0; slot < view.slots; slot++) {
    const page = view.first + ((slot - (view.first % view.slots) + view.slots) % view.slots);
    if (page >= pageCount) continue;
    pages.push(
      <Page
        key={slot}
        page={page}
        count={count}
        rowHeight={rowHeight}
        renderRow={renderRow}
        rowStyle={rowStyle}
      />,
    );
  }
  return (
    <div
      ref={list}
      role="list"
      data-count={count}
      style={{
        position: 'relative',
        height: count * rowHeight,
        contain: 'strict',
        pointerEvents: 'none',
      }}
    >
      {pages}
    </div>
  );
}

interface PageProps {
  page: number;
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  rowStyle?: CSSProperties;
}

/** One page element, placed by a transform: moving it needs no layout and restyles one element. */
const Page = memo(function Page({ page, count, rowHeight, renderRow, rowStyle }: PageProps) {
  const rows: ReactNode[] = [];
  const first = page * ROWS_PER_PAGE;
  for (let i = first; i < Math.min(count, first + ROWS_PER_PAGE); i++) {
    rows.push(
      <div
        key={i - first}
        role="listitem"
        style={{ ...rowStyle, height: rowHeight, contain: 'strict' }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      role="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${first * rowHeight}px)`,
      }}
    >
      {rows}
    </div>
  );
});
