import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones at each end, so a fast scroll shows no gap. */
const OVERSCAN = 6;

export interface VirtualRowsProps {
  count: number;
  /** Every row's height in px, its divider included. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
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
 * A list of fixed-height rows inside the page's own scroll: only the rows in view (and a few
 * around them) are in the document, however long the list is.
 */
export function VirtualRows({ count, rowHeight, renderRow }: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ first: 0, last: Math.min(count, 20) });

  useLayoutEffect(() => {
    const node = list.current;
    if (node === null) return;
    const scroller = scrollParentOf(node);
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = node.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const height = scroller.clientHeight || window.innerHeight;
      const first = Math.max(0, Math.floor(-top / rowHeight) - OVERSCAN);
      const last = Math.min(count, Math.ceil((height - top) / rowHeight) + OVERSCAN);
      setRange((old) =>
        old.first === first && old.last === last ? old : { first, last: Math.max(first, last) },
      );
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
  }, [count, rowHeight]);

  const rows: ReactNode[] = [];
  for (let i = range.first; i < Math.min(range.last, count); i++) {
    rows.push(
      // Plain styles: no style sheet work per row while scrolling.
      <div
        key={i}
        role="listitem"
        style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <Box
      ref={list}
      role="list"
      data-count={count}
      sx={{ position: 'relative', height: count * rowHeight, contain: 'strict' }}
    >
      {rows}
    </Box>
  );
}
