import { memo } from 'react';
import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { palette } from '../core/palette';
import type { SalesListModel } from './SalesListModel';

// about as many date labels as fit under the chart on a phone
const LABELS = 6;

/** One bar per order, in list order; orders of one day keep their own bars under the same label. */
// drawn again only for new bars: a scroll of the list or a menu opening leaves it alone
export const SalesChart = memo(function SalesChart({ bars }: { bars: readonly SalesListModel[] }) {
  // A year of orders is hundreds of bars: a handful of ticks and labels, and no animation,
  // keep drawing them to a short task on a slow phone.
  const step = Math.max(1, Math.ceil(bars.length / LABELS));
  const shown = (_: unknown, i: number) => i % step === 0;
  return (
    <Box role="figure" aria-label="Sales chart" sx={{ height: '25vh', px: '4px' }}>
      <BarChart
        series={[{ id: 'Subscribers', data: bars.map((b) => b.AmountofChart), stack: 'total', color: palette.blue }]}
        xAxis={[
          { scaleType: 'band', data: bars.map((_, i) => i), valueFormatter: (i: number) => bars[i]?.FromDate ?? '', tickInterval: shown },
        ]}
        yAxis={[{ width: 'auto' }]}
        margin={{ left: 4, right: 8, top: 12, bottom: 4 }}
        skipAnimation={bars.length > LABELS}
      />
    </Box>
  );
});

export default SalesChart;
