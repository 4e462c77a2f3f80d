import { useLayoutEffect, useRef } from 'react';
import { drawRows, type MakeRow } from './draw_rows';

export interface VirtualRowsProps {
  count: number;
  /** Every row's height in px, its divider included. */
  rowHeight: number;
  /** A new function (new rows, another language) builds the row elements again. */
  makeRow: MakeRow;
}

/**
 * A list of fixed-height rows inside the screen's own scroll: only the rows in view (and a few
 * around them) are in the document, however long the list is.
 *
 * The rows are drawn outside React. A scroll writes new texts into the few row elements the list
 * keeps, and each element keeps its place among its siblings, since moving it in the document
 * would rebuild all it holds. Rows take no pointer input: a list under a resting mouse pointer
 * would otherwise be hit-tested on every frame of a scroll.
 */
export function VirtualRows({ count, rowHeight, makeRow }: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = list.current;
    return node === null ? undefined : drawRows(node, count, rowHeight, makeRow);
  }, [count, rowHeight, makeRow]);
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
    />
  );
}
