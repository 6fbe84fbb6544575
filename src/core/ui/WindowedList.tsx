import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefCallback,
} from 'react';
import { flushSync } from 'react-dom';

export interface WindowedListProps {
  count: number;
  /**
   * Draws the row at an index. A drawn row is drawn again only when its key or this function
   * changes: pass a new function when rows should show something new under the same keys.
   */
  renderRow: (index: number) => ReactNode;
  /** Height given to a row until it has been drawn and measured. */
  estimatedRowHeight: number;
  /**
   * Identity of the row at an index, so a measured height stays with its row when the list
   * is filtered or reordered. Defaults to the index.
   */
  rowKey?: (index: number) => unknown;
  /** Rows drawn beyond each edge of the visible part; by default about 800 px of rows. */
  overscan?: number;
  /** Space inside the scrolling area, on all four sides. */
  padding?: number;
  'aria-label'?: string;
  /** Extra style of the scrolling area (its size, usually). */
  style?: CSSProperties;
}

// jsdom and hidden pages report no size; draw a phone screen's worth then.
const FALLBACK_VIEWPORT = 800;
// Spare rows either side: enough for a few frames of a fast fling whatever the row height.
const SPARE_PX = 800;
const MIN_SPARE_ROWS = 8;

const byIndex = (i: number): unknown => i;

// React keys for row identities: texts and numbers as they are, records by a number of their own.
const recordIds = new WeakMap<object, number>();
let nextRecordId = 0;
function reactKey(identity: unknown): string {
  if ((typeof identity === 'object' && identity !== null) || typeof identity === 'function') {
    let id = recordIds.get(identity);
    if (id === undefined) recordIds.set(identity, (id = ++nextRecordId));
    return `r${id}`;
  }
  return `v${String(identity)}`;
}

/** First index whose row ends below `y`. */
function firstEndingBelow(offsets: number[], count: number, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? Infinity) <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The rows in view from `scrollTop`: [first, end). */
function visibleRows(offsets: number[], count: number, scrollTop: number, padding: number, view: number): [number, number] {
  const top = Math.max(0, scrollTop - padding);
  return [firstEndingBelow(offsets, count, top), Math.min(count, firstEndingBelow(offsets, count, top + view) + 1)];
}

interface RowProps {
  index: number;
  count: number;
  rowKey: unknown;
  renderRow: (index: number) => ReactNode;
  track: (el: HTMLElement, key: unknown) => () => void;
}

// Each row lays out and paints on its own: rows coming and going leave the others alone.
const ROW_STYLE: CSSProperties = { contain: 'content' };

// Memoised: scrolling draws only the rows that come into view.
const Row = memo(function Row({ index, count, rowKey, renderRow, track }: RowProps) {
  const ref: RefCallback<HTMLDivElement> = (el) => (el ? track(el, rowKey) : undefined);
  return (
    <div ref={ref} role="listitem" aria-posinset={index + 1} aria-setsize={count} style={ROW_STYLE}>
      {renderRow(index)}
    </div>
  );
});

/**
 * A scrolling list that draws only the rows in view (plus a few either side), for lists of
 * thousands of rows. Rows may differ in height: each drawn row is measured and the rest are
 * assumed to have the estimated height. Scrolling redraws only when the drawn rows are about
 * to run out, and then only the rows that come into view.
 */
export function WindowedList({
  count,
  renderRow,
  estimatedRowHeight,
  rowKey = byIndex,
  overscan = Math.max(MIN_SPARE_ROWS, Math.ceil(SPARE_PX / estimatedRowHeight)),
  padding = 0,
  style,
  ...aria
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<unknown, number>());
  // where the drawn rows were placed from; changes only when the drawn rows must change
  const [{ scrollTop }, place] = useState({ scrollTop: 0 });
  const [viewport, setViewport] = useState(0);
  // The first drawing holds only the rows in view, so they show sooner; the spare rows
  // either side follow in a low-priority redraw.
  const [spare, setSpare] = useState(false);
  useEffect(() => startTransition(() => setSpare(true)), []);
  const spareRows = spare ? overscan : 0;

  const offsetsNow = () => {
    const offsets = [0];
    let at = 0;
    for (let i = 0; i < count; i++) offsets.push((at += heights.current.get(rowKey(i)) ?? estimatedRowHeight));
    return offsets;
  };
  const offsets = offsetsNow();
  const total = offsets[count] ?? 0;

  const view = viewport > 0 ? viewport : FALLBACK_VIEWPORT;
  // The rows go where the view is now: a redraw drawn in slices may start well after it was
  // asked for. (Before the first drawing there is no view: the state's place then.)
  const viewTop = scroller.current?.scrollTop ?? scrollTop;
  const [visibleFirst, visibleEnd] = visibleRows(offsets, count, viewTop, padding, view);
  const first = Math.max(0, visibleFirst - spareRows);
  const end = Math.min(count, visibleEnd + spareRows);

  // What the scroll handler needs of the drawing on screen, set once a drawing is committed.
  const latest = { offsets, offsetsNow, count, first, end, view, spareRows };
  const drawn = useRef(latest);

  /**
   * What the view at the scrolling area's place asks of the drawing: nothing; a redraw soon,
   * once two of the spare rows on the side scrolled to have come into view; or a redraw now,
   * once the spare rows on that side have about run out.
   */
  const redrawNeed = useCallback(
    (remeasure: boolean): 'none' | 'soon' | 'now' => {
      const box = scroller.current;
      if (!box) return 'none';
      const d = drawn.current;
      const offsets = remeasure ? d.offsetsNow() : d.offsets;
      const [f, e] = visibleRows(offsets, d.count, box.scrollTop, padding, d.view);
      const near = (rows: number) => (d.first > 0 && f < d.first + rows) || (d.end < d.count && e > d.end - rows);
      // (two rows: the rows just drawn may be taller than their estimate until measured)
      if (near(Math.min(2, d.spareRows))) return 'now';
      return near(Math.max(0, d.spareRows - 2)) ? 'soon' : 'none';
    },
    [padding],
  );
  // a redraw in slices has been asked for and is not yet on screen
  const placing = useRef(false);
  const redrawIfNeeded = useCallback(
    (remeasure: boolean, inCommit = false) => {
      const box = scroller.current;
      const need = redrawNeed(remeasure);
      if (!box || need === 'none') return;
      const to = { scrollTop: box.scrollTop };
      if (need === 'now') {
        // A fling has used up the spare rows before the redraw on its way was drawn (a slow
        // phone): the rows are drawn now, before this frame is painted, so none is missing.
        // (An update asked for while a drawing is committed is drawn at once anyway.)
        if (inCommit) place(to);
        else flushSync(() => place(to));
        return;
      }
      // Drawn in slices between frames, so a fast scroll keeps its frame rate; one at a time,
      // since asking again would start it over at every scroll event.
      if (placing.current) return;
      placing.current = true;
      startTransition(() => place(to));
    },
    [redrawNeed],
  );
  useLayoutEffect(() => {
    drawn.current = latest;
    if (!placing.current) return;
    // the view may have moved on while the redraw was drawn
    placing.current = false;
    redrawIfNeeded(false, true);
  });
  const onScroll = useCallback(() => redrawIfNeeded(false), [redrawIfNeeded]);

  // One observer for the scrolling area and every drawn row.
  const observer = useRef<ResizeObserver | null>(null);
  const tracked = useRef(new Map<Element, unknown>());
  const track = useCallback((el: HTMLElement, key: unknown) => {
    tracked.current.set(el, key);
    observer.current?.observe(el);
    return () => {
      tracked.current.delete(el);
      observer.current?.unobserve(el);
    };
  }, []);

  useEffect(() => {
    const box = scroller.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        if (entry.target === box) {
          setViewport(box.clientHeight);
          continue;
        }
        if (!tracked.current.has(entry.target)) continue;
        const key = tracked.current.get(entry.target);
        const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (h > 0 && heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      // Drawn rows sit where the page lays them out: their heights matter only to the spare
      // space once they scroll away, or when the drawn rows no longer fill the view.
      if (changed) redrawIfNeeded(true);
    });
    ro.observe(box);
    for (const el of tracked.current.keys()) ro.observe(el);
    observer.current = ro;
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, [redrawIfNeeded]);

  const rows: ReactNode[] = [];
  const used = new Set<string>();
  for (let i = first; i < end; i++) {
    const key = rowKey(i);
    let k = reactKey(key);
    if (used.has(k)) k = `${k}@${i}`; // two rows given one identity: told apart by place
    used.add(k);
    rows.push(<Row key={k} index={i} count={count} rowKey={key} renderRow={renderRow} track={track} />);
  }

  return (
    <div ref={scroller} onScroll={onScroll} style={{ overflowY: 'auto', overscrollBehavior: 'contain', minHeight: 0, ...style }}>
      <div role="list" {...aria} style={{ padding, boxSizing: 'content-box' }}>
        <div style={{ height: offsets[first] ?? 0 }} />
        {rows}
        <div style={{ height: total - (offsets[end] ?? total) }} />
      </div>
    </div>
  );
}

/** A list page's area: `pending` until the list has come, `empty` when it holds nothing, else its windowed rows. */
export function WindowedListArea({
  list,
  pending,
  empty,
  ...rows
}: WindowedListProps & { list: readonly unknown[] | undefined; pending: ReactNode; empty: ReactNode }) {
  if (list === undefined) return pending;
  if (list.length === 0) return empty;
  return <WindowedList {...rows} />;
}
