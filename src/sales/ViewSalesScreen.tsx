import { lazy, memo, startTransition, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import SwapVert from '@mui/icons-material/SwapVert';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { DIVIDER_CLASS } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import { field, type Json } from '../core/reply';
import { useScreenState } from '../core/screen';
import { DateRangeRow } from '../core/ui/DateRangeRow';
import { ListArea } from '../core/ui/ListArea';
import { fixedClass } from '../core/ui/fixedStyles';
import { TAB_PAGE_HEIGHT } from '../core/ui/TwoTabPage';
import { ViewSalesScreenState } from './ViewSalesScreenState';
import { loadSalesChart } from './chartChunk';
import type { SortOrder } from './api';
import type { SalesListModel } from './SalesListModel';
import type { ChartSize } from './SalesChart';

// the chart library is large: it loads only once there is something to draw (home fetches it ahead)
const SalesChart = lazy(loadSalesChart);

const SORTS: readonly [string, SortOrder][] = [
  ['Low to High', 'ASC'],
  ['High To Low', 'DESC'],
];

function TotalLine({ total, onSort }: { total: string; onSort: (o: SortOrder) => void }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Box
        onClick={() => setOpen(true)}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '10px', cursor: 'pointer' }}
      >
        <Typography sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{`Total Amount  :  ${total}`}</Typography>
        <IconButton ref={anchor} aria-label="Sort by amount" aria-haspopup="menu" sx={{ color: palette.blue }}>
          <SwapVert />
        </IconButton>
      </Box>
      <Menu anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        {SORTS.map(([label, order]) => (
          <MenuItem
            key={order}
            onClick={() => {
              setOpen(false);
              onSort(order);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

// Rows are plain elements with fixed classes: a year's claimed orders are hundreds of rows.
const ROW = fixedClass('sales-row', { background: palette.white });
const TAP = fixedClass('sales-tap', {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'left',
  padding: '8px 10px',
  border: 0,
  margin: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
});
const TOP = fixedClass('sales-top', { display: 'flex', fontSize: 14 });
const NUMBER = fixedClass('sales-number', { flex: 1, minWidth: 0, overflowWrap: 'anywhere' });
const AMOUNT = fixedClass('sales-amount', { fontWeight: 600, textAlign: 'right' });
const REMARKS = fixedClass('sales-remarks', { fontSize: 13, color: palette.textSecondary, overflowWrap: 'anywhere' });

const OrderRow = memo(function OrderRow({ order, onTap }: { order: Json; onTap: (order: Json) => void }) {
  const number = field(order, 'unique_id');
  return (
    <div className={ROW}>
      <button type="button" onClick={() => onTap(order)} aria-label={`Order ${number}`} className={TAP}>
        <div className={TOP}>
          <div className={NUMBER}>{`#${number}#Date${GlobalFile.GetDDMMYYformatDate(order.updated_at)}`}</div>
          <div className={AMOUNT}>{`₹${field(order, 'total')}`}</div>
        </div>
        <div className={REMARKS}>{field(order, 'staff_user_remarks')}</div>
      </button>
      <hr className={DIVIDER_CLASS} />
    </div>
  );
});

const CHART_SPACE = { height: '25vh', flexShrink: 0 };

/** The chart, once the list it sits above has been drawn: the rows come first. */
function ChartAfterList({ bars, listShown }: { bars: readonly SalesListModel[]; listShown: boolean }) {
  const space = useRef<HTMLDivElement>(null);
  // the chart's size, read from the space it fills: given to the chart, it draws once
  // rather than once empty and again, in one long task, when it has measured itself
  const [size, setSize] = useState<ChartSize>();
  const hasBars = bars.length > 0;
  useEffect(() => {
    const box = space.current;
    if (!listShown || !box) return;
    const measure = () => {
      // a space not laid out (0 wide) leaves the chart to measure itself
      const next = { width: box.clientWidth, height: box.clientHeight };
      // a low-priority drawing that gives way to taps
      startTransition(() => setSize((was) => (was?.width === next.width && was.height === next.height ? was : next)));
    };
    // after the list's first frame
    const frame = requestAnimationFrame(measure);
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resized?.observe(box);
    return () => {
      cancelAnimationFrame(frame);
      resized?.disconnect();
    };
  }, [listShown, hasBars]);
  if (!hasBars) return null;
  return (
    <Box ref={space} sx={CHART_SPACE}>
      {size && (
        <Suspense>
          <SalesChart bars={bars} size={size} />
        </Suspense>
      )}
    </Box>
  );
}

/** "View Sales": the date row, the chart, the total with the sort menu, the orders. */
export function ViewSalesScreen() {
  const s = useScreenState(() => new ViewSalesScreenState(), {});
  const row = useCallback((o: Json) => <OrderRow order={o} onTap={(order) => s.openOrder(order)} />, [s]);
  return (
    // the page fills the screen under its bar; the orders scroll in the space left
    <Box sx={{ bgcolor: palette.white, display: 'flex', flexDirection: 'column', height: TAB_PAGE_HEIGHT }}>
      <DateRangeRow range={s.range} onPick={(end) => void s.onPickDate(end)} />
      <ChartAfterList bars={s.chartList} listShown={s.orderList !== undefined} />
      <TotalLine total={s.totalAmount} onSort={(o) => void s.getSubProducts(o)} />
      <ListArea list={s.orderList} label="Sales" emptyText={Consts_str.NoSales} row={row} estimatedRowHeight={58} style={{ flex: 1 }} />
    </Box>
  );
}

export default ViewSalesScreen;
