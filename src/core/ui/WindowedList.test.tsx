import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { aheadRange, nextRange, WindowedList } from './WindowedList';

/** A stand-in ResizeObserver: records what is observed and lets the test report sizes. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  observed = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  report(sizes: [Element, number][]) {
    const entries = sizes.map(([target, h]) => ({ target, borderBoxSize: [{ blockSize: h, inlineSize: 400 }] }));
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver));
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeResizeObserver.made = [];
});

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Row ${i}` }));

function drawList(items: { name: string }[], drawn: number[] = []) {
  const draw = (list: { name: string }[], i: number) => {
    drawn.push(i);
    return <span>{list[i]?.name}</span>;
  };
  const ui = (list: { name: string }[]) => (
    <WindowedList
      aria-label="Things"
      count={list.length}
      renderRow={(i) => draw(list, i)}
      rowKey={(i) => list[i]}
      estimatedRowHeight={100}
      overscan={4}
    />
  );
  const r = render(ui(items));
  const list = screen.getByRole('list', { name: 'Things' });
  const scroller = list.parentElement!;
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, configurable: true });
  const scrollTo = (y: number) => {
    top = y;
    fireEvent.scroll(scroller);
  };
  // (by attribute: role queries over a few hundred kept rows at every scroll event are slow)
  const shown = () => Array.from(list.querySelectorAll('[role=listitem]'), (li) => li.textContent);
  const spacerAbove = () => (list.firstElementChild as HTMLElement).style.height;
  return { rerender: (next: { name: string }[]) => r.rerender(ui(next)), scrollTo, shown, spacerAbove, list };
}

describe('windowed list', () => {
  it('draws the rows in view and a few either side, with their place in the whole list', () => {
    const { list, shown } = drawList(rowsOf(3000));
    // 800 px of 100 px rows, plus the 4 spare rows below
    expect(shown()).toEqual(rowsOf(13).map((r) => r.name));
    const last = within(list).getAllByRole('listitem').at(-1)!;
    expect([last.getAttribute('aria-posinset'), last.getAttribute('aria-setsize')]).toEqual(['13', '3000']);
  });

  it('a scroll leans the spare rows ahead of it; scrolling inside them draws nothing; nearing their end draws only the rows coming into view, and drawn rows stay', () => {
    const drawn: number[] = [];
    const { scrollTo, shown } = drawList(rowsOf(3000), drawn);
    drawn.length = 0;
    // rows 1..9 in view: of the 8 spare rows, 2 stay above and 6 go below
    scrollTo(100);
    expect(drawn).toEqual([13, 14, 15]);
    drawn.length = 0;
    scrollTo(200);
    scrollTo(300);
    expect(drawn).toEqual([]);
    scrollTo(400);
    // rows 4..12 in view: rows already drawn are not drawn again
    expect(drawn).toEqual([16, 17, 18]);
    // the rows scrolled past stay drawn for a scroll back
    expect(shown()[0]).toBe('Row 0');
    expect(shown().at(-1)).toBe('Row 18');
    drawn.length = 0;
    scrollTo(200_000);
    expect(shown()).toEqual(
      rowsOf(3000)
        .slice(1998, 2015)
        .map((r) => r.name),
    );
    expect(drawn).toHaveLength(17);
    // back up: the spare rows lean above
    scrollTo(199_000);
    expect(shown()[0]).toBe('Row 1984');
  });

  it('a fling finds the rows of its view drawn at every scroll event, however fast the events come', () => {
    const { scrollTo, shown } = drawList(rowsOf(3000));
    // one batch: no redraw asked for by an earlier event is let finish before the next event
    act(() => {
      for (let y = 0; y <= 20_000; y += 350) {
        scrollTo(y);
        const first = Math.floor(y / 100);
        // the 8 rows of the 800 px view are drawn
        expect(shown()).toEqual(
          expect.arrayContaining(
            rowsOf(first + 8)
              .slice(first)
              .map((r) => r.name),
          ),
        );
      }
    });
  });

  it('a filtered list draws its own rows', () => {
    const all = rowsOf(50);
    const { rerender, shown } = drawList(all);
    rerender(all.filter((r) => r.name.endsWith('7')));
    expect(shown()).toEqual(['Row 7', 'Row 17', 'Row 27', 'Row 37', 'Row 47']);
  });

  it('in a page that lays out, the rows wait for the first layout: then the rows in view, then the spare ones', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // each row drawn, with the number of rows on screen at that moment: rows drawn in one go see the same number
    const drawn: [number, number][] = [];
    const ui = (list: { name: string }[]) => (
      <WindowedList
        aria-label="Things"
        count={list.length}
        renderRow={(i) => {
          drawn.push([i, document.querySelectorAll('[role=listitem]').length]);
          return <span>{list[i]?.name}</span>;
        }}
        rowKey={(i) => list[i]}
        estimatedRowHeight={100}
        overscan={4}
      />
    );
    const { rerender } = render(ui(rowsOf(3000)));
    const list = screen.getByRole('list', { name: 'Things' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    // a 350 px view: its 4 rows, then the 4 spare ones below them
    const box = list.parentElement!;
    Object.defineProperty(box, 'clientHeight', { value: 350, configurable: true });
    FakeResizeObserver.made[0]!.report([[box, 350]]);
    const inView = [0, 1, 2, 3].map((i) => [i, 0]);
    const spare = [4, 5, 6, 7].map((i) => [i, 4]);
    expect(drawn).toEqual([...inView, ...spare]);
    // a filtered list draws its rows in view first again
    drawn.length = 0;
    rerender(ui(rowsOf(40)));
    expect(drawn).toEqual([...inView.map(([i]) => [i, 8]), ...spare]);
    // hidden under another page, the list keeps its rows
    Object.defineProperty(box, 'clientHeight', { value: 0, configurable: true });
    FakeResizeObserver.made[0]!.report([[box, 0]]);
    const kept = within(list)
      .getAllByRole('listitem')
      .slice(0, 8)
      .map((li) => li.textContent);
    expect(kept).toEqual(rowsOf(8).map((r) => r.name));
  });

  it('one observer measures the rows; measured heights move the rows below', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { list, scrollTo, spacerAbove } = drawList(rowsOf(3000));
    const [ro] = FakeResizeObserver.made;
    const box = list.parentElement!;
    Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true });
    ro!.report([[box, 800]]);
    const items = within(list).getAllByRole('listitem');
    expect(items.every((li) => ro!.observed.has(li))).toBe(true);
    // the first ten rows are 50 px high, not the 100 guessed
    ro!.report(items.slice(0, 10).map((li) => [li, 50] as [Element, number]));
    scrollTo(5000);
    scrollTo(5000);
    // row 55 is now the first in view (10 × 50 + 45 × 100 = 5000): 2 spare rows above it
    expect(spacerAbove()).toBe(`${10 * 50 + 43 * 100}px`);
    expect(FakeResizeObserver.made).toHaveLength(1);
    // rows scrolled away are no longer observed
    expect(items.some((li) => ro!.observed.has(li))).toBe(false);
  });

  it('a measured height stays with its row when the list is filtered', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const all = rowsOf(3000);
    const { list, rerender, scrollTo, spacerAbove } = drawList(all);
    const [ro] = FakeResizeObserver.made;
    const box = list.parentElement!;
    Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true });
    ro!.report([[box, 800]]);
    // rows 0..9 are 50 px high
    ro!.report(
      within(list)
        .getAllByRole('listitem')
        .slice(0, 10)
        .map((li) => [li, 50] as [Element, number]),
    );
    // every odd row goes: rows 0, 2, 4, 6, 8 keep their 50 px, the rest are guessed at 100
    rerender(all.filter((_, i) => i % 2 === 0));
    scrollTo(5000);
    // 5 × 50 + 47 × 100 = 4950: row 52 (Row 104) is at the top of the view, 2 spare rows above
    expect(spacerAbove()).toBe(`${5 * 50 + 45 * 100}px`);
    expect(within(list).getAllByRole('listitem')[2]?.textContent).toBe('Row 104');
  });

  it('rows once drawn stay up to the kept number; those behind the scroll go first', () => {
    // [drawn, view rows, direction, kept rows] → drawn rows after the scroll
    const cases: [[number, number], [number, number], number, number, [number, number]][] = [
      // scrolled down near the end of the drawn rows: the rows above stay
      [[0, 20], [12, 20], 1, 100, [0, 26]],
      // more than can be kept: the rows above the view go
      [[0, 20], [12, 20], 1, 20, [6, 26]],
      // scrolled up: the rows below go
      [[40, 60], [40, 48], -1, 20, [34, 54]],
      // a jump far from the drawn rows: the view's rows and their spare only
      [[0, 20], [500, 508], 1, 100, [498, 514]],
    ];
    for (const [[first, end], [f, e], direction, keep, want] of cases)
      expect([nextRange({ first, end }, f, e, 3000, 4, direction, keep)].map((r) => [r.first, r.end])).toEqual([want]);
  });

  it('a still view grows its rows a step at a time, the way it last went first, until enough lie ahead', () => {
    const offsets = Array.from({ length: 3001 }, (_, i) => i * 100);
    // a view of 8 rows, from row 10 unless told
    const grow = (drawn: [number, number], direction: number, keep = 400, f = 10) => {
      const r = aheadRange({ first: drawn[0], end: drawn[1] }, 3000, offsets, f * 100, 800, direction, keep, 4);
      return r && [r.first, r.end];
    };
    expect(grow([6, 22], 1)).toEqual([6, 26]);
    expect(grow([6, 22], -1)).toEqual([2, 22]);
    // nothing left above: below then
    expect(grow([0, 22], -1)).toEqual([0, 26]);
    // 12,000 px of rows below the view (its bottom at 1,800 px): below is done, above goes on
    expect(grow([6, 138], 1)).toEqual([2, 138]);
    expect(grow([0, 138], 1)).toBeNull();
    // as many rows as are kept: rows over 12,000 px above the view give way, none nearer
    expect(grow([0, 200], 1, 200, 150)).toEqual([4, 204]);
    expect(grow([25, 200], 1, 175, 150)).toEqual([29, 204]);
    // (row 30 ends at 3,100 px, within 12,000 px of the view's top at 15,000)
    expect(grow([30, 200], 1, 170, 150)).toBeNull();
  });

  it('in a page that lays out, a still list draws rows ahead in idle time, a few at a time, to 12,000 px below the view', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestIdleCallback', undefined);
    const drawn: number[] = [];
    const { list, shown } = drawList(rowsOf(3000), drawn);
    const box = list.parentElement!;
    Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true });
    FakeResizeObserver.made[0]!.report([[box, 800]]);
    drawn.length = 0;
    await act(() => vi.advanceTimersByTimeAsync(200));
    // each idle period: 800 px of rows
    expect(drawn.slice(0, 8)).toEqual([13, 14, 15, 16, 17, 18, 19, 20]);
    for (let i = 0; i < 60; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    // (the step that reaches 12,000 px ends at row 132)
    expect(shown().at(-1)).toBe('Row 132');
    expect(shown()[0]).toBe('Row 0');
  });
  it('a step of rows ahead still being drawn when the view moves gives way, and is drawn once the view is still', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestIdleCallback', undefined);
    // each row takes a millisecond: a step of 24 rows is drawn in slices between tasks
    let drawing = 0;
    const rows = rowsOf(3000);
    render(
      <WindowedList
        aria-label="Things"
        count={rows.length}
        renderRow={(i) => {
          const until = performance.now() + 1;
          while (performance.now() < until);
          drawing++;
          return <span>{rows[i]?.name}</span>;
        }}
        rowKey={(i) => rows[i]}
        estimatedRowHeight={100}
        overscan={4}
      />,
    );
    const list = screen.getByRole('list', { name: 'Things' });
    const box = list.parentElement!;
    Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true });
    let top = 0;
    Object.defineProperty(box, 'scrollTop', { get: () => top, configurable: true });
    FakeResizeObserver.made[0]!.report([[box, 800]]);
    const shown = () => list.querySelectorAll('[role=listitem]').length;
    expect(shown()).toBe(13);

    // as the browser runs it: React's slices in tasks of their own
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const was = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const later = (ms: number) => new Promise((r) => setTimeout(r, ms));
    try {
      drawing = 0;
      while (drawing === 0) await later(0);
      // the view moves within its spare rows while the step is half drawn
      top = 50;
      fireEvent.scroll(box);
      await later(80);
      expect(shown()).toBe(13);
      // still again: the rows ahead come
      for (let i = 0; i < 50 && shown() === 13; i++) await later(20);
      expect(shown()).toBe(37);
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = was;
    }
  });
  it('rows drawn anew are drawn only near the view; the kept rows further away go until idle time draws them again', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestIdleCallback', undefined);
    const rows = rowsOf(3000);
    let drawnNow: number[] = [];
    const ui = (mark: string) => (
      <WindowedList
        aria-label="Things"
        count={rows.length}
        renderRow={(i) => {
          drawnNow.push(i);
          return <span>{`${rows[i]?.name}${mark}`}</span>;
        }}
        rowKey={(i) => rows[i]}
        estimatedRowHeight={100}
        overscan={4}
      />
    );
    const r = render(ui(''));
    const list = screen.getByRole('list', { name: 'Things' });
    const box = list.parentElement!;
    Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true });
    FakeResizeObserver.made[0]!.report([[box, 800]]);
    for (let i = 0; i < 60; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(list.querySelectorAll('[role=listitem]')).toHaveLength(133);
    // a tap changes what every row shows: the 9 rows in view and their 4 spare are drawn, no more
    drawnNow = [];
    r.rerender(ui(' (checked in)'));
    expect(drawnNow).toEqual(Array.from({ length: 13 }, (_, i) => i));
    expect(list.querySelectorAll('[role=listitem]')).toHaveLength(13);
    for (let i = 0; i < 60; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(list.querySelectorAll('[role=listitem]')[128]?.textContent).toBe('Row 128 (checked in)');
  });
});
