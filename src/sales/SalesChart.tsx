import { memo, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { palette } from '../core/palette';
import { fixedClass } from '../core/ui/fixedStyles';
import type { SalesListModel } from './SalesListModel';

/** The series the bars belong to: one, stacked on its own, so one bar per order. */
export const SERIES_ID = 'Subscribers';
// about as many date labels as fit under the chart on a phone
const LABELS = 5;
const TICKS = 4;
// the bars' drawing units: a bar is one wide, the value axis this high
const HEIGHT = 1000;
const GAP = 0.2;
const GROW_MS = 400;

/** A round step for about `count` ticks over `span`: 1, 2 or 5 times a power of ten. */
function tickStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const f = raw / power;
  return (f >= Math.sqrt(50) ? 10 : f >= Math.sqrt(10) ? 5 : f >= Math.SQRT2 ? 2 : 1) * power;
}

// amounts in rupees, short: 1.5K, 2L, 1Cr
const amountLabel = new Intl.NumberFormat('en-IN', { notation: 'compact', maximumFractionDigits: 1 });

export interface ChartLayout {
  /** The bars as one path, a closed shape ("M…Z") each, in drawing units (`count` × HEIGHT). */
  path: string;
  count: number;
  /** The value axis: each tick's text and its place, 0 (top) to 1 (bottom). */
  ticks: { text: string; at: number }[];
  /** Where zero is, 0 (top) to 1 (bottom): the bars grow from it. */
  zero: number;
  /** The date labels under the bars they name: the bar's index and text. */
  labels: { index: number; text: string }[];
}

/**
 * The chart's drawing: one bar per record, in list order (two records of a day keep two bars
 * under one label), from zero up to the amount (down for a negative one), on a value axis of
 * round ticks that holds every bar and zero.
 */
export function chartLayout(bars: readonly SalesListModel[]): ChartLayout {
  const values = bars.map((b) => (Number.isFinite(b.AmountofChart) ? b.AmountofChart : 0));
  let lo = Math.min(0, ...values);
  let hi = Math.max(0, ...values);
  if (lo === hi) hi = lo + 1;
  const step = tickStep(hi - lo, TICKS);
  lo = Math.floor(lo / step) * step;
  hi = Math.ceil(hi / step) * step;
  const y = (v: number) => ((hi - v) / (hi - lo)) * HEIGHT;
  const y0 = y(0);
  const width = 1 - GAP;
  const path = values
    .map((v, i) => {
      const top = Math.min(y(v), y0);
      const h = Math.abs(y(v) - y0);
      return `M${String(i + GAP / 2)} ${top.toFixed(1)}h${String(width)}v${h.toFixed(1)}h-${String(width)}Z`;
    })
    .join('');
  const ticks: ChartLayout['ticks'] = [];
  for (let k = 0, v = lo; v <= hi + step / 2; v = lo + ++k * step) {
    // the sum of steps drifts in the last digits: rounded to the step's own
    const value = Number(v.toPrecision(12));
    ticks.push({ text: amountLabel.format(value), at: y(value) / HEIGHT });
  }
  const every = Math.max(1, Math.ceil(bars.length / LABELS));
  const labels = bars.flatMap((b, i) => (i % every === 0 ? [{ index: i, text: b.FromDate }] : []));
  return { path, count: bars.length, ticks, zero: y0 / HEIGHT, labels };
}

const FIGURE = fixedClass('sales-chart', {
  display: 'grid',
  gridTemplateColumns: 'auto 1fr',
  gridTemplateRows: '1fr auto',
  height: '100%',
  boxSizing: 'border-box',
  padding: '10px 12px 2px 4px',
  fontSize: 10,
  color: palette.textSecondary,
});
const VALUES = fixedClass('sales-chart-values', { position: 'relative', minWidth: 28, paddingRight: 4 });
const VALUE = fixedClass('sales-chart-value', { position: 'absolute', right: 4, transform: 'translateY(-50%)', whiteSpace: 'nowrap' });
// holds the widest tick's text out of sight, so the axis is as wide as its labels
const VALUE_WIDTH = fixedClass('sales-chart-value-width', { visibility: 'hidden', height: 0, overflow: 'hidden', whiteSpace: 'nowrap' });
const PLOT = fixedClass('sales-chart-plot', { position: 'relative', borderLeft: `1px solid ${palette.greyMid}`, touchAction: 'pan-y' });
const GRID = fixedClass('sales-chart-grid', { position: 'absolute', left: 0, right: 0, height: 1, background: palette.greyPale });
const ZERO = fixedClass('sales-chart-zero', { position: 'absolute', left: 0, right: 0, height: 1, background: palette.greyMid });
const BARS = fixedClass('sales-chart-bars', { position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' });
const DATES = fixedClass('sales-chart-dates', { gridColumn: '2', position: 'relative', height: 16 });
const DATE = fixedClass('sales-chart-date', { position: 'absolute', top: 3, whiteSpace: 'nowrap' });
const READOUT = fixedClass('sales-chart-readout', {
  position: 'absolute',
  top: -8,
  padding: '1px 4px',
  borderRadius: 3,
  background: palette.white,
  color: palette.textPrimary,
  boxShadow: `0 1px 3px ${palette.shadow}`,
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
});

/** A place along the bars, as a share of their width: at 0 a text starts there, at 1 it ends there. */
const along = (share: number) => ({ left: `${String(share * 100)}%`, transform: `translateX(-${String(share * 100)}%)` });

/**
 * One bar per order, in list order, with its date below and a round value axis. Drawn at any
 * size without being measured: the bars are one path scaled to the space they fill, the
 * labels are placed in shares of it. The bars grow from zero when they come; a touch on
 * them shows the date and amount of the bar under it.
 */
// drawn again only for new bars: a scroll of the list or a menu opening leaves it alone
export const SalesChart = memo(function SalesChart({ bars }: { bars: readonly SalesListModel[] }) {
  const layout = useMemo(() => chartLayout(bars), [bars]);
  const drawing = useRef<SVGSVGElement>(null);
  const [picked, setPicked] = useState<number>();
  useLayoutEffect(() => {
    setPicked(undefined);
    const svg = drawing.current;
    // a transform runs off the main thread: hundreds of bars grow as cheaply as one
    if (!svg || typeof svg.animate !== 'function' || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    svg.animate([{ transform: 'scaleY(0)' }, { transform: 'none' }], { duration: GROW_MS, easing: 'ease-out' });
  }, [bars]);
  const pick = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return;
    const i = Math.floor(((e.clientX - box.left) / box.width) * layout.count);
    setPicked(i >= 0 && i < layout.count ? i : undefined);
  };
  const bar = picked === undefined ? undefined : bars[picked];
  const widest = layout.ticks.reduce((w, t) => (t.text.length > w.length ? t.text : w), '');
  return (
    <div role="figure" aria-label="Sales chart" className={FIGURE}>
      <div className={VALUES}>
        <div className={VALUE_WIDTH}>{widest}</div>
        {layout.ticks.map((t, i) => (
          <span key={i} className={VALUE} style={{ top: `${String(t.at * 100)}%` }}>
            {t.text}
          </span>
        ))}
      </div>
      <div
        className={PLOT}
        onPointerDown={pick}
        onPointerMove={(e) => e.pointerType === 'mouse' && pick(e)}
        onPointerLeave={(e) => e.pointerType === 'mouse' && setPicked(undefined)}
      >
        {layout.ticks.map((t, i) => (
          <div key={i} className={GRID} style={{ top: `${String(t.at * 100)}%` }} />
        ))}
        <div className={ZERO} style={{ top: `${String(layout.zero * 100)}%` }} />
        <svg
          ref={drawing}
          className={BARS}
          viewBox={`0 0 ${String(Math.max(1, layout.count))} ${String(HEIGHT)}`}
          preserveAspectRatio="none"
          style={{ transformOrigin: `50% ${String(layout.zero * 100)}%` }}
          aria-hidden="true"
        >
          {picked !== undefined && <rect x={picked} y={0} width={1} height={HEIGHT} fill={palette.greyPale} />}
          <path data-series={SERIES_ID} d={layout.path} fill={palette.blue} />
        </svg>
        {bar && picked !== undefined && (
          <div role="status" className={READOUT} style={along((picked + 0.5) / layout.count)}>
            {`${bar.FromDate}  ₹${String(bar.AmountofChart)}`}
          </div>
        )}
      </div>
      <div className={DATES}>
        {layout.labels.map((l) => (
          <span key={l.index} className={DATE} style={along((l.index + 0.5) / layout.count)}>
            {l.text}
          </span>
        ))}
      </div>
    </div>
  );
});

export default SalesChart;
