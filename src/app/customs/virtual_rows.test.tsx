import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MakeRow } from './draw_rows';
import { VirtualRows } from './virtual_rows';

const ROW = 72;
const VIEW = 844;

/** Rows that read "row <index>", with every row element made and every row written counted. */
function countedRows() {
  const made: HTMLElement[] = [];
  const filled: number[] = [];
  const makeRow: MakeRow = (row) => {
    made.push(row);
    const text = row.appendChild(document.createTextNode(''));
    return (i) => {
      filled.push(i);
      text.data = `row ${i}`;
    };
  };
  return { makeRow, made, filled };
}

function inScroller(count: number, makeRow: MakeRow) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualRows count={count} rowHeight={ROW} makeRow={makeRow} />
    </div>
  );
}

/**
 * Draws `count` rows in a scroller of VIEW px; `scrollTo(y)` moves it (the test DOM has no
 * layout, so the list's place is given through its box).
 */
function drawList(count: number) {
  let scrolled = 0;
  const rows = countedRows();
  // The scroller's size is read when the list is first drawn, so it is set on the prototype.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.getAttribute('role') === 'list'
      ? new DOMRect(0, -scrolled, 390, count * ROW)
      : new DOMRect(0, 0, 390, VIEW);
  });
  const view = render(inScroller(count, rows.makeRow));
  const scroller = screen.getByTestId('scroller');
  const scrollTo = (y: number) => {
    scrolled = y;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
  };
  const shown = () =>
    screen
      .queryAllByRole('listitem')
      .map((item) => Number(item.textContent!.slice(4)))
      .sort((a, b) => a - b);
  return { view, rows, scrollTo, shown };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VirtualRows', () => {
  it.each([
    ['the top', 0, 0],
    ['the middle', 5_000 * ROW, 5_000],
    ['the foot', 10_000 * ROW - VIEW, 10_000 - Math.ceil(VIEW / ROW)],
  ])('at %s of 10,000 rows holds only the rows around the view', (_, y, firstVisible) => {
    vi.useFakeTimers();
    const { scrollTo, shown } = drawList(10_000);
    scrollTo(y);
    const rows = shown();
    expect(rows.length).toBeLessThan(40);
    // Every row in view is there, in one unbroken run.
    const lastVisible = Math.min(9_999, firstVisible + Math.ceil(VIEW / ROW));
    expect(rows[0]).toBeLessThanOrEqual(firstVisible);
    expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(lastVisible);
    expect(rows).toEqual(rows.map((_row, i) => rows[0] + i));
    expect(screen.getByRole('list')).toHaveAttribute('data-count', '10000');
    expect(screen.getByRole('list')).toHaveStyle({ height: `${10_000 * ROW}px` });
  });

  it('a scroll refills the elements it has, in place, and writes only the rows new to it', () => {
    vi.useFakeTimers();
    const { scrollTo, shown, rows } = drawList(10_000);
    const list = screen.getByRole('list');
    const pages = [...list.children];
    const madeBefore = rows.made.length;
    const rowsBefore = shown();
    rows.filled.length = 0;
    scrollTo(20 * ROW);
    expect([...list.children]).toEqual(pages);
    expect(rows.made).toHaveLength(madeBefore);
    const fresh = shown().filter((i) => !rowsBefore.includes(i));
    expect(fresh.length).toBeGreaterThan(0);
    expect([...rows.filled].sort((a, b) => a - b)).toEqual(fresh);
    // Each row sits at its own place in the list.
    for (const item of screen.getAllByRole('listitem')) {
      const index = Number(item.textContent!.slice(4));
      const page = item.parentElement!;
      const within = [...page.children].indexOf(item);
      expect(page.style.transform).toBe(`translateY(${(index - within) * ROW}px)`);
      expect(item.style.height).toBe(`${ROW}px`);
    }
  });

  it('a short list shows only its rows; new rows are drawn anew; an empty list holds none', () => {
    vi.useFakeTimers();
    const { shown, view } = drawList(6);
    // Two pages of four: the last two row elements are there but hidden.
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);
    const next = countedRows();
    view.rerender(inScroller(1, next.makeRow));
    expect(shown()).toEqual([0]);
    expect(next.filled).toEqual([0]);
    view.rerender(inScroller(0, next.makeRow));
    expect(screen.getByRole('list').children).toHaveLength(0);
  });

  it('stops following the scroll once gone', () => {
    vi.useFakeTimers();
    const { scrollTo, rows, view } = drawList(10_000);
    view.unmount();
    rows.filled.length = 0;
    scrollTo(40 * ROW);
    expect(rows.filled).toEqual([]);
  });
});
