// Drawing a long list of fixed-height rows outside React: the few row elements kept around the
// view are refilled as the list's scroller moves.

/** Rows are placed in pages of this many: a scroll moves a page, not each of its rows. */
const ROWS_PER_PAGE = 4;
/** Pages drawn beyond the visible ones at each end, so a fast scroll shows no gap. */
const OVERSCAN_PAGES = 1;

/** Writes row `index` into the elements one row element holds. */
export type RowFill = (index: number) => void;

/**
 * Builds what one row element holds and returns how to write a row into it. Called once for each
 * row element the list keeps; the row element's height, `contain` and `visibility` are the list's.
 */
export type MakeRow = (row: HTMLElement) => RowFill;

/** One page element and the rows it holds. */
interface Slot {
  /** The page it shows; -1 before its first fill. */
  page: number;
  element: HTMLElement;
  rows: { element: HTMLElement; fill: RowFill }[];
}

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
function scrollParentOf(node: HTMLElement): HTMLElement {
  for (let el = node.parentElement; el !== null; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement as HTMLElement;
}

/**
 * Keeps the pages around the view drawn in `list` while its scroller moves; returns a stop.
 * `list` must already be as tall as its rows: `count` times `rowHeight`.
 */
export function drawRows(list: HTMLElement, count: number, rowHeight: number, makeRow: MakeRow) {
  const scroller = scrollParentOf(list);
  const pageHeight = rowHeight * ROWS_PER_PAGE;
  const pageCount = Math.ceil(count / ROWS_PER_PAGE);
  // Page p is drawn in slot p % slots.length, so a page leaving one end is refilled at the other.
  let slots: Slot[] = [];
  let frame = 0;

  const makeSlot = (): Slot => {
    const element = document.createElement('div');
    element.setAttribute('role', 'none');
    element.style.cssText = 'position:absolute;top:0;left:0;right:0';
    const rows = Array.from({ length: ROWS_PER_PAGE }, () => {
      const row = document.createElement('div');
      row.setAttribute('role', 'listitem');
      const fill = makeRow(row);
      row.style.height = `${rowHeight}px`;
      row.style.contain = 'strict';
      element.append(row);
      return { element: row, fill };
    });
    list.append(element);
    return { page: -1, element, rows };
  };

  const draw = () => {
    frame = 0;
    const viewHeight = scroller.clientHeight || window.innerHeight;
    const wanted = Math.min(pageCount, Math.ceil(viewHeight / pageHeight) + 2 * OVERSCAN_PAGES + 1);
    if (wanted !== slots.length) {
      list.replaceChildren();
      slots = Array.from({ length: wanted }, makeSlot);
    }
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const first = Math.max(
      0,
      Math.min(pageCount - slots.length, Math.floor(-top / pageHeight) - OVERSCAN_PAGES),
    );
    for (let page = first; page < first + slots.length; page++) {
      const slot = slots[page % slots.length];
      if (slot.page === page) continue;
      slot.page = page;
      slot.element.style.transform = `translateY(${page * pageHeight}px)`;
      slot.rows.forEach(({ element, fill }, i) => {
        const index = page * ROWS_PER_PAGE + i;
        // Only the last page can be short.
        element.style.visibility = index < count ? '' : 'hidden';
        if (index < count) fill(index);
      });
    }
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(draw);
  };

  draw();
  scroller.addEventListener('scroll', schedule, { passive: true });
  window.addEventListener('resize', schedule);
  return () => {
    cancelAnimationFrame(frame);
    scroller.removeEventListener('scroll', schedule);
    window.removeEventListener('resize', schedule);
    list.replaceChildren();
  };
}
