import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { VirtualRows } from './virtual_rows';

const ROW = 72;
const VIEW = 844;

/**
 * Draws `count` rows in a scroller of VIEW px; `scrollTo(y)` moves it (the test DOM has no
 * layout, so the list's place is given through its box).
 */
function drawList(count: number) {
  let scrolled = 0;
  const renderRow = vi.fn<(i: number) => ReactNode>((i) => <span>row {i}</span>);
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualRows count={count} rowHeight={ROW} renderRow={renderRow} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, VIEW);
  screen.getByRole('list').getBoundingClientRect = () =>
    new DOMRect(0, -scrolled, 390, count * ROW);
  const scrollTo = (y: number) => {
    scrolled = y;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
  };
  scrollTo(0);
  const shown = () =>
    screen
      .getAllByRole('listitem')
      .map((item) => Number(item.textContent!.slice(4)))
      .sort((a, b) => a - b);
  return { view, renderRow, scrollTo, shown, scroller };
}

afterEach(() => vi.useRealTimers());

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

  it('a scroll refills the elements it has, in place, and draws only the rows new to it', () => {
    vi.useFakeTimers();
    const { scrollTo, shown, renderRow } = drawList(10_000);
    const list = screen.getByRole('list');
    const before = [...list.children];
    const rowsBefore = shown();
    renderRow.mockClear();
    scrollTo(20 * ROW);
    expect([...list.children]).toEqual(before);
    const fresh = shown().filter((i) => !rowsBefore.includes(i));
    expect(fresh.length).toBeGreaterThan(0);
    expect(renderRow.mock.calls.map(([i]) => i).sort((a, b) => a - b)).toEqual(fresh);
    // Each row sits at its own place in the list.
    for (const item of screen.getAllByRole('listitem')) {
      const index = Number(item.textContent!.slice(4));
      const page = item.parentElement!;
      const within = [...page.children].indexOf(item);
      expect(page.style.transform).toBe(`translateY(${(index - within) * ROW}px)`);
    }
  });

  it('a short list draws every row, and a list that shrinks drops the rows it lost', () => {
    vi.useFakeTimers();
    const { shown, view } = drawList(3);
    expect(shown()).toEqual([0, 1, 2]);
    view.rerender(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <VirtualRows count={1} rowHeight={ROW} renderRow={(i) => <span>row {i}</span>} />
      </div>,
    );
    expect(shown()).toEqual([0]);
    view.rerender(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <VirtualRows count={0} rowHeight={ROW} renderRow={(i) => <span>row {i}</span>} />
      </div>,
    );
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
