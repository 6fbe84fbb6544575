import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import type { BarSeriesType, XAxis } from '@mui/x-charts/models';
import { palette } from '../core/palette';
import type { SalesListModel } from './SalesListModel';

// about as many date labels as fit under the chart on a phone
const LABELS = 6;
const Y_AXIS = [{ width: 'auto' as const }];
const MARGIN = { left: 4, right: 8, top: 12, bottom: 4 };
const PX = 4;
const FIGURE = { height: '100%', px: `${PX}px` };

/** The space the chart fills, in pixels. */
export interface ChartSize {
  width: number;
  height: number;
}

/** One bar per order, in list order; orders of one day keep their own bars under the same label. */
// drawn again only for new bars: a scroll of the list or a menu opening leaves it alone
export const SalesChart = memo(function SalesChart({ bars, size }: { bars: readonly SalesListModel[]; size: ChartSize }) {
  // The chart works out its scales again whenever its series or axis is a new object:
  // both are made once per list.
  const series = useMemo<BarSeriesType[]>(
    () => [{ type: 'bar', id: 'Subscribers', data: bars.map((b) => b.AmountofChart), stack: 'total', color: palette.blue }],
    [bars],
  );
  const xAxis = useMemo<XAxis<'band'>[]>(() => {
    const step = Math.max(1, Math.ceil(bars.length / LABELS));
    return [
      {
        scaleType: 'band',
        data: bars.map((_, i) => i),
        valueFormatter: (i: number) => bars[i]?.FromDate ?? '',
        tickInterval: (_: unknown, i: number) => i % step === 0,
      },
    ];
  }, [bars]);
  // A year of orders is hundreds of bars: batched into a few paths rather than an element
  // each, with a handful of ticks and labels and no animation, they draw in a short task on
  // a slow phone. The axis tooltip and highlight don't need a bar's own element.
  return (
    <Box role="figure" aria-label="Sales chart" sx={FIGURE}>
      <BarChart
        series={series}
        xAxis={xAxis}
        yAxis={Y_AXIS}
        margin={MARGIN}
        width={size.width > 0 ? size.width - 2 * PX : undefined}
        height={size.height > 0 ? size.height : undefined}
        renderer="svg-batch"
        skipAnimation={bars.length > LABELS}
      />
    </Box>
  );
});

export default SalesChart;
