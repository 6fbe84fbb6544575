import { memo } from 'react';
import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { palette } from '../core/palette';
import type { SalesListModel } from './SalesListModel';

/** One bar per order, in list order; orders of one day keep their own bars under the same label. */
// drawn again only for new bars: a scroll of the list or a menu opening leaves it alone
export const SalesChart = memo(function SalesChart({ bars }: { bars: readonly SalesListModel[] }) {
  return (
    <Box role="figure" aria-label="Sales chart" sx={{ height: '25vh', px: '4px' }}>
      <BarChart
        series={[{ id: 'Subscribers', data: bars.map((b) => b.AmountofChart), stack: 'total', color: palette.blue }]}
        xAxis={[{ scaleType: 'band', data: bars.map((_, i) => i), valueFormatter: (i: number) => bars[i]?.FromDate ?? '' }]}
        yAxis={[{ width: 'auto' }]}
        margin={{ left: 4, right: 8, top: 12, bottom: 4 }}
      />
    </Box>
  );
});

export default SalesChart;
