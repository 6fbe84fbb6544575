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
import { whenIdle } from '../idle';
import { fixedClass } from './fixedStyles';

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
  /** Drawn after the rows, in the scrolling area (a total under a list of lines). */
  footer?: ReactNode;
}

// jsdom and hidden pages report no size; draw a phone screen's worth then.
const FALLBACK_VIEWPORT = 800;
// Spare rows either side: enough for a few frames of a fast fling whatever the row height.
const SPARE_PX = 800;
const MIN_SPARE_ROWS = 8;
// Once the view is still, rows either side of it are drawn in idle time, a few at a time, to
// about three seconds of a fast fling; rows once drawn stay while the drawn rows fit in
// KEEP_PX, room for such a fling each way.
const AHEAD_PX = 12_000;
const KEEP_PX = 26_000;
const MAX_KEPT_ROWS = 500;
// Each step also pays a frame that lays out and paints the list whatever it added: smaller
// steps left lists of tall rows short of a fling's worth when the salesman first flung them.
const IDLE_STEP_PX = 2400;
const MAX_IDLE_STEP_ROWS = 48;
// a scroll this recent means the view is still moving
const STILL_MS = 150;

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

/** Drawn rows: [first, end). */
export interface RowRange {
  first: number;
  end: number;
}

/**
 * The rows to draw for the view [f, e), given the rows drawn now: the same rows while the
 * spare rows either side last; once those on one side run low, the view's rows and all their
 * spare rows, most of them ahead of a scroll (`direction` 1 down, -1 up, 0 unknown) so the
 * next redraw has time to be drawn. Rows already drawn next to those stay, up to `keep` rows,
 * so a scroll back finds them. Rows coming and going are drawn in one go, so each redraw is
 * laid out once.
 */
export function nextRange(drawn: RowRange, f: number, e: number, count: number, spare: number, direction = 0, keep = 0): RowRange {
  const want = around(f, e, count, spare, direction);
  const after = want.end - e;
  const before = f - want.first;
  // (two rows of slack: rows just drawn may be taller than their estimate until measured)
  const short =
    (drawn.end < want.end && drawn.end - e < Math.max(0, after - 2)) ||
    (drawn.first > want.first && f - drawn.first < Math.max(0, before - 2));
  if (drawn.end <= count && !short) return drawn;
  // rows already drawn next to the view's stay, up to `keep` rows, those behind the scroll going first
  if (drawn.end > count || drawn.first > want.end || drawn.end < want.first) return want;
  let first = Math.min(drawn.first, want.first);
  let end = Math.max(drawn.end, want.end);
  if (end - first > keep) {
    if (direction >= 0) first = Math.min(want.first, end - keep);
    else end = Math.max(want.end, first + keep);
  }
  if (end - first > keep) return want;
  return { first, end };
}

/** The view's rows [f, e) and their spare rows, most of them ahead of a scroll. */
function around(f: number, e: number, count: number, spare: number, direction: number): RowRange {
  const lean = Math.floor(spare / 2) * direction;
  return { first: Math.max(0, f - spare + lean), end: Math.min(count, e + spare + lean) };
}

/**
 * The drawn rows grown by `step` rows next to a still view at `top`, `view` high: on the side the
 * last scroll went to, else on the other, until AHEAD_PX of rows lie on each side; once `keep`
 * rows are drawn, rows on the far side more than AHEAD_PX away make room. Null when nothing
 * is left to draw or no room is left.
 */
export function aheadRange(
  drawn: RowRange,
  count: number,
  offsets: number[],
  top: number,
  view: number,
  direction: number,
  keep: number,
  step: number,
): RowRange | null {
  const { first, end } = drawn;
  // rows on the far side give way once kept rows run out, but none within AHEAD_PX of the view
  const below = (): RowRange | null => {
    if (end >= count || (offsets[end] ?? 0) - (top + view) >= AHEAD_PX) return null;
    const grown = Math.min(count, end + step);
    let from = first;
    while (grown - from > keep && top - (offsets[from + 1] ?? Infinity) >= AHEAD_PX) from++;
    return { first: from, end: grown };
  };
  const above = (): RowRange | null => {
    if (first <= 0 || top - (offsets[first] ?? 0) >= AHEAD_PX) return null;
    const grown = Math.max(0, first - step);
    let to = end;
    while (to - grown > keep && (offsets[to - 1] ?? 0) - (top + view) >= AHEAD_PX) to--;
    return { first: grown, end: to };
  };
  // the way the view last went first, then the other
  const next = direction < 0 ? (above() ?? below()) : (below() ?? above());
  return next && next.end - next.first <= keep ? next : null;
}

/**
 * Where each row starts: measured heights are kept by row identity, so they stay with their
 * rows when the list is filtered; rows not yet drawn count at the estimate. Sums again only
 * from the first row whose height changed.
 */
class RowPlaces {
  private readonly heights = new Map<unknown, number>();
  private list: { count: number; rowKey: (index: number) => unknown; estimate: number } | null = null;
  private sizes: number[] = [];
  private sums: number[] = [0];
  private dirtyFrom = 0;

  offsets(list: { count: number; rowKey: (index: number) => unknown; estimate: number }): number[] {
    const was = this.list;
    if (!was || was.count !== list.count || was.rowKey !== list.rowKey || was.estimate !== list.estimate) {
      this.list = list;
      this.sizes = Array.from({ length: list.count }, (_, i) => this.heights.get(list.rowKey(i)) ?? list.estimate);
      this.sums = new Array<number>(list.count + 1).fill(0);
      this.dirtyFrom = 0;
    }
    const { sizes, sums } = this;
    for (let i = this.dirtyFrom; i < sizes.length; i++) sums[i + 1] = (sums[i] ?? 0) + (sizes[i] ?? 0);
    this.dirtyFrom = sizes.length;
    return sums;
  }

  /** Records a drawn row's height; true when it changed. */
  measured(key: unknown, index: number, height: number): boolean {
    if (this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    if (this.list && index < this.list.count && this.list.rowKey(index) === key) {
      this.sizes[index] = height;
      this.dirtyFrom = Math.min(this.dirtyFrom, index);
    } else {
      this.list = null; // the row has moved: sum them all again
    }
    return true;
  }
}

interface RowProps {
  index: number;
  count: number;
  rowKey: unknown;
  renderRow: (index: number) => ReactNode;
  track: (el: HTMLElement, key: unknown, index: number) => () => void;
}

// A row keeps its content's margins inside it, and sizes its boxes as the rest of the page
// does, not as the list's own box does.
const ROW = fixedClass('list-row', { display: 'flow-root', boxSizing: 'border-box' });
// Rows are grouped by index, each group laid out and painted on its own: rows coming and going
// leave the other groups alone. A group per row would cost more than it saves: after each
// scroll the browser checks every one of them on a hit test. Each group is a layer of its own,
// so a fling paints only the groups coming near the view, not all the kept rows around it.
const GROUP_ROWS = 16;
const GROUP = fixedClass('list-rows', { contain: 'content', willChange: 'transform' });

// Memoised: scrolling draws only the rows that come into view.
const Row = memo(function Row({ index, count, rowKey, renderRow, track }: RowProps) {
  const ref: RefCallback<HTMLDivElement> = (el) => (el ? track(el, rowKey, index) : undefined);
  return (
    <div ref={ref} role="listitem" aria-posinset={index + 1} aria-setsize={count} className={ROW}>
      {renderRow(index)}
    </div>
  );
});

/**
 * A scrolling list that draws only the rows near the view, for lists of thousands of rows.
 * Rows may differ in height: each drawn row is measured and the rest are assumed to have the
 * estimated height. A scroll draws, before its frame is painted, the rows that come into view
 * and spare rows ahead, so a fling never outruns its rows; a still view draws more rows either
 * side in idle time, and drawn rows stay (up to KEEP_PX of them), so a fling mostly scrolls
 * rows already laid out.
 */
export function WindowedList({
  count,
  renderRow,
  estimatedRowHeight,
  rowKey = byIndex,
  overscan = Math.max(MIN_SPARE_ROWS, Math.ceil(SPARE_PX / estimatedRowHeight)),
  padding = 0,
  style,
  footer,
  ...aria
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [rowPlaces] = useState(() => new RowPlaces());
  // where the view was at the last scroll event, and which way it last moved
  const lastTop = useRef(0);
  const direction = useRef(0);
  const [range, setRange] = useState<RowRange | null>(null);
  const [viewport, setViewport] = useState(0);
  // In a page that lays out, the first drawing holds no rows: the rows in view follow once the
  // first layout has told the view's size, so the page around the list and the rows are drawn
  // in tasks of their own, and no more rows than the view shows. The spare rows either side
  // follow in a low-priority redraw, as they do whenever the number of rows changes (a
  // filtered list, a day's visits after another's).
  // (once sized, a list hidden under another page keeps its rows)
  const [seenSize, setSeenSize] = useState(false);
  if (viewport > 0 && !seenSize) setSeenSize(true);
  const sized = seenSize || viewport > 0 || typeof ResizeObserver === 'undefined';
  const [spareFor, setSpareFor] = useState<number | undefined>(undefined);
  const spare = spareFor === count;
  const [placedFor, setPlacedFor] = useState(count);
  // Rows drawn anew (a check-in, a new status list) are drawn again only near the view: the
  // rows kept further away go, and idle time draws them again, so a tap's redraw stays small.
  const [drawnWith, setDrawnWith] = useState(() => renderRow);
  if (placedFor !== count || drawnWith !== renderRow) {
    setPlacedFor(count);
    setDrawnWith(() => renderRow);
    setRange(null);
  }
  const spareRows = spare ? overscan : 0;
  const keep = Math.max(4 * overscan, Math.min(MAX_KEPT_ROWS, Math.floor(KEEP_PX / estimatedRowHeight)));

  const list = { count, rowKey, estimate: estimatedRowHeight };
  const offsetsNow = () => rowPlaces.offsets(list);
  const offsets = offsetsNow();
  const total = offsets[count] ?? 0;

  const view = viewport > 0 ? viewport : FALLBACK_VIEWPORT;
  // The drawn rows as last placed, unless they no longer hold the view (the list was
  // filtered, the page drawn again after a jump, or a redraw drawn in slices was overtaken
  // by the scroll): then the view's rows and their spare.
  const viewTop = scroller.current?.scrollTop ?? 0;
  const [visibleFirst, visibleEnd] = sized ? visibleRows(offsets, count, viewTop, padding, view) : [0, 0];
  const placed =
    range && range.end <= count && range.first <= visibleFirst && range.end >= visibleEnd
      ? range
      : around(visibleFirst, visibleEnd, count, spareRows, direction.current);
  const { first, end } = placed;

  // What the scroll handler needs of the drawing on screen, set once a drawing is committed.
  const latest = { offsetsNow, count, first, end, view, spareRows, keep };
  const drawn = useRef(latest);
  useLayoutEffect(() => {
    drawn.current = latest;
  });

  const followUp = useRef(0);
  const movedAt = useRef(0);
  // spare rows asked for in a low-priority redraw not yet on screen
  const pending = useRef(false);
  // A step of rows ahead still being drawn when the view moves gives way, in favour of the
  // drawing on screen: drawn in slices, it would be laid out at once in one of the fling's
  // frames. Idle time draws it again once the view is still.
  const step = useRef<RowRange | null>(null);
  const [stepsDropped, setStepsDropped] = useState(0);
  useLayoutEffect(() => {
    pending.current = false;
    if (step.current === range) step.current = null;
  });
  // A redraw drawn in slices may reach the screen after the view has moved past its rows:
  // the rows for the view as the last scroll event left it are drawn before the paint.
  useLayoutEffect(() => {
    if (!sized) return;
    const [f, e] = visibleRows(offsets, count, lastTop.current, padding, view);
    if (first > f || end < e) setRange(around(f, e, count, spareRows, direction.current));
  }, [sized, offsets, count, padding, view, first, end, spareRows]);
  /**
   * Brings the drawn rows up to the view at the scrolling area's place. Spare rows are drawn
   * between frames, one redraw at a time, so a fling keeps its frame rate; rows the view has
   * reached before they were drawn (a fast fling on a slow phone) are drawn at once, before
   * the frame is painted, so no frame shows a gap.
   */
  const adjust = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const d = drawn.current;
    const top = box.scrollTop;
    const [f, e] = visibleRows(d.offsetsNow(), d.count, top, padding, d.view);
    const moved = Math.abs(top - lastTop.current);
    if (top !== lastTop.current) {
      direction.current = Math.sign(top - lastTop.current);
      movedAt.current = performance.now();
      if (step.current) {
        step.current = null;
        flushSync(() => {
          setRange({ first: d.first, end: d.end });
          setStepsDropped((n) => n + 1);
        });
      }
    }
    lastTop.current = top;
    const next = nextRange(d, f, e, d.count, d.spareRows, direction.current, d.keep);
    if (next.first === d.first && next.end === d.end) return;
    // Drawn at once within two rows of an edge (the rows just drawn may be shorter than their
    // estimate), or within two of the last scroll's moves (the next may come after a long frame).
    const offsets = d.offsetsNow();
    const edge = 2 * moved;
    const near =
      d.first > Math.max(0, f - 2) ||
      d.end < Math.min(d.count, e + 2) ||
      (offsets[d.first] ?? 0) > Math.max(0, top - padding - edge) ||
      (offsets[d.end] ?? 0) < Math.min(offsets[d.count] ?? 0, top - padding + d.view + edge);
    if (near) flushSync(() => setRange(next));
    else if (!pending.current) {
      pending.current = true;
      startTransition(() => setRange(next));
    }
    // the view may move on while the redraw is drawn, or stop short of the spare rows' end
    if (followUp.current === 0 && typeof requestAnimationFrame === 'function')
      followUp.current = requestAnimationFrame(() => {
        followUp.current = 0;
        adjust();
      });
  }, [padding]);
  useEffect(
    () => () => {
      if (followUp.current !== 0) cancelAnimationFrame(followUp.current);
    },
    [],
  );
  useEffect(() => {
    if (sized && count > 0 && !spare)
      startTransition(() => {
        setSpareFor(count);
        setRange(null);
      });
  }, [sized, count, spare]);
  const onScroll = adjust;

  // Rows ahead of a still view, drawn in idle time: a fling that follows finds them drawn.
  // (only in a page that lays out: a hidden list, or one without sizes, draws nothing ahead)
  const stepRows = Math.min(MAX_IDLE_STEP_ROWS, Math.max(1, Math.round(IDLE_STEP_PX / estimatedRowHeight)));
  useEffect(() => {
    if (viewport <= 0 || !spare) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grow = () => {
      const box = scroller.current;
      const still = performance.now() - movedAt.current;
      if (!box) return;
      if (still < STILL_MS) {
        timer = setTimeout(grow, STILL_MS - still);
        return;
      }
      const d = drawn.current;
      const offsets = d.offsetsNow();
      const top = Math.max(0, box.scrollTop - padding);
      const next = aheadRange(d, d.count, offsets, top, d.view, direction.current, d.keep, stepRows);
      if (!next) return;
      step.current = next;
      startTransition(() => setRange(next));
    };
    // (not every web view has idle callbacks: a short timer there)
    const cancel = whenIdle(grow, 500, 50);
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [viewport, spare, first, end, padding, stepRows, stepsDropped]);

  // One observer for the scrolling area and every drawn row.
  const observer = useRef<ResizeObserver | null>(null);
  const tracked = useRef(new Map<Element, [key: unknown, index: number]>());
  const track = useCallback((el: HTMLElement, key: unknown, index: number) => {
    tracked.current.set(el, [key, index]);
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
        const row = tracked.current.get(entry.target);
        if (!row) continue;
        const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (h > 0 && rowPlaces.measured(row[0], row[1], h)) changed = true;
      }
      // Drawn rows sit where the page lays them out: their heights matter only to the spare
      // space once they scroll away, or when the drawn rows no longer fill the view.
      if (changed) {
        adjust();
      }
    });
    ro.observe(box);
    for (const el of tracked.current.keys()) ro.observe(el);
    observer.current = ro;
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, [adjust, rowPlaces]);

  const groups: ReactNode[] = [];
  const used = new Set<string>();
  let rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const key = rowKey(i);
    let k = reactKey(key);
    if (used.has(k)) k = `${k}@${i}`; // two rows given one identity: told apart by place
    used.add(k);
    rows.push(<Row key={k} index={i} count={count} rowKey={key} renderRow={renderRow} track={track} />);
    if ((i + 1) % GROUP_ROWS === 0 || i === end - 1) {
      const group = Math.floor(i / GROUP_ROWS);
      groups.push(
        <div key={group} className={GROUP}>
          {rows}
        </div>,
      );
      rows = [];
    }
  }

  return (
    <div ref={scroller} onScroll={onScroll} style={{ overflowY: 'auto', overscrollBehavior: 'contain', minHeight: 0, ...style }}>
      <div role="list" {...aria} style={{ padding, boxSizing: 'content-box' }}>
        <div style={{ height: offsets[first] ?? 0 }} />
        {groups}
        <div style={{ height: total - (offsets[end] ?? total) }} />
      </div>
      {footer}
    </div>
  );
}

/** A list page's area: `pending` until the list has come, `empty` when it holds nothing, else its windowed rows. */
export function WindowedListArea({
  list,
  pending,
  empty,
  ...rows
}: Omit<WindowedListProps, 'count' | 'rowKey'> &
  Partial<Pick<WindowedListProps, 'count' | 'rowKey'>> & { list: readonly unknown[] | undefined; pending: ReactNode; empty: ReactNode }) {
  if (list === undefined) return pending;
  if (list.length === 0) return empty;
  // by default the rows are the list's records, each known by itself so a measured height stays with it
  return <WindowedList count={list.length} rowKey={(i) => list[i]} {...rows} />;
}
