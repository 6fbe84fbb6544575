import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';

export interface WindowedListProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** Height given to a row until it has been drawn and measured. */
  estimatedRowHeight: number;
  /**
   * Identity of the row at an index, so a measured height stays with its row when the list
   * is filtered or reordered. Defaults to the index.
   */
  rowKey?: (index: number) => unknown;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  /** Space inside the scrolling area, on all four sides. */
  padding?: number;
  'aria-label'?: string;
  /** Extra style of the scrolling area (its size, usually). */
  style?: CSSProperties;
}

// jsdom and hidden pages report no size; draw a phone screen's worth then.
const FALLBACK_VIEWPORT = 800;

/** First index whose row ends below `y`. */
function firstEndingBelow(offsets: number[], count: number, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * A scrolling list that draws only the rows in view (plus a few either side), for lists of
 * thousands of rows. Rows may differ in height: each drawn row is measured and the rest are
 * assumed to have the estimated height.
 */
export function WindowedList({
  count,
  renderRow,
  estimatedRowHeight,
  rowKey = (i) => i,
  overscan = 8,
  padding = 0,
  style,
  ...aria
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowEls = useRef(new Map<number, HTMLElement>());
  const heights = useRef(new Map<unknown, number>());
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights.current.get(rowKey(i)) ?? estimatedRowHeight);
  const total = offsets[count];

  const view = viewport > 0 ? viewport : FALLBACK_VIEWPORT;
  const top = Math.max(0, scrollTop - padding);
  const first = Math.max(0, firstEndingBelow(offsets, count, top) - overscan);
  const visibleEnd = firstEndingBelow(offsets, count, top + view) + 1;
  const end = Math.min(count, visibleEnd + overscan);

  // Measure what was drawn; a changed height redraws with the corrected offsets.
  useLayoutEffect(() => {
    const measure = () => {
      let changed = false;
      for (const [i, el] of rowEls.current) {
        if (i >= count) continue;
        const h = el.getBoundingClientRect().height;
        const key = rowKey(i);
        if (h > 0 && heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      const box = scroller.current;
      if (box && box.clientHeight !== viewport) setViewport(box.clientHeight);
      if (changed) remeasured();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    if (scroller.current) ro.observe(scroller.current);
    for (const el of rowEls.current.values()) ro.observe(el);
    return () => ro.disconnect();
  });

  const rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    rows.push(
      <div
        key={i}
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={count}
        ref={(el) => {
          if (el) rowEls.current.set(i, el);
          else rowEls.current.delete(i);
        }}
      >
        {renderRow(i)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      onScroll={(e: UIEvent<HTMLDivElement>) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', minHeight: 0, ...style }}
    >
      <div role="list" {...aria} style={{ padding, boxSizing: 'content-box' }}>
        <div style={{ height: offsets[first] }} />
        {rows}
        <div style={{ height: total - offsets[end] }} />
      </div>
    </div>
  );
}
