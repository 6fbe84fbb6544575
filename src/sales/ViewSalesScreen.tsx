/*
 * Shows one sales reply as bars, a total and rows, which the state replaces together, so they
 * describe the same orders. A menu choice asks the server for the current range in that order; a
 * picked day that changes the range reloads without a sort. An order whose total is not a number
 * keeps its row but gets no bar. Until the first good reply `orderList` is undefined and the chart
 * takes no space.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SwapVert from '@mui/icons-material/SwapVert';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { DIVIDER_CLASS } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import { field, type Json } from '../core/reply';
import { useScreenState } from '../core/screen';
import { DateRangeRow } from '../core/ui/DateRangeRow';
import { ListArea } from '../core/ui/ListArea';
import { fixedClass, ROW_BUTTON } from '../core/ui/fixedStyles';
import { TAB_PAGE_HEIGHT } from '../core/ui/TwoTabPage';
import { ViewSalesScreenState } from './ViewSalesScreenState';
import { SalesChart } from './SalesChart';
import type { SortOrder } from './api';
import type { SalesListModel } from './SalesListModel';

/**
 * The state also asks with an empty order, for the first list and after a new day. The menu has no
 * entry for it, so a chosen sort ends only with a change of the range.
 */
const SORTS: readonly [string, SortOrder][] = [
  ['Low to High', 'ASC'],
  ['High To Low', 'DESC'],
];

const TOTAL_LINE = fixedClass('sales-total-line', {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 10px',
  cursor: 'pointer',
});
const TOTAL = fixedClass('sales-total', { margin: 0, fontWeight: 700, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });

function TotalLine({ total, onSort }: { total: string; onSort: (o: SortOrder) => void }) {
  // Still null in the first render; the menu is built after a click, when the button is already in
  // place to anchor it.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // built at its first opening: a page that is never sorted doesn't draw it
  const [built, setBuilt] = useState(false);
  // The icon button has no handler of its own: its click bubbles to the line, so both open the
  // menu. The menu must stay outside that line, because React passes events up through portals and
  // choosing an item would open it again.
  return (
    <>
      <div
        className={TOTAL_LINE}
        onClick={() => {
          // Never set back, so the menu stays mounted and can play its closing transition.
          setBuilt(true);
          setOpen(true);
        }}
      >
        <p className={TOTAL}>{`Total Amount  :  ${total}`}</p>
        <IconButton ref={anchor} aria-label="Sort by amount" aria-haspopup="menu" sx={{ color: palette.blue }}>
          <SwapVert />
        </IconButton>
      </div>
      {built && (
        <Menu anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
          {SORTS.map(([label, order]) => (
            <MenuItem
              key={order}
              onClick={() => {
                setOpen(false);
                // The old rows stay until the reply is taken in; nothing is sorted here.
                onSort(order);
              }}
            >
              {label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

// Rows are plain elements with fixed classes: a year's claimed orders are hundreds of rows.
const ROW = fixedClass('sales-row', { background: palette.white });
const TAP = fixedClass('sales-tap', { ...ROW_BUTTON, boxSizing: 'border-box', padding: '8px 10px' });
const TOP = fixedClass('sales-top', { display: 'flex', fontSize: 14 });
/**
 * Without the zero minimum a long number could refuse to shrink and push the amount out of the
 * row.
 */
const NUMBER = fixedClass('sales-number', { flex: 1, minWidth: 0, overflowWrap: 'anywhere' });
const AMOUNT = fixedClass('sales-amount', { fontWeight: 600, textAlign: 'right' });
const REMARKS = fixedClass('sales-remarks', { fontSize: 13, color: palette.textSecondary, overflowWrap: 'anywhere' });

/**
 * The tap hands back the whole order map, since `openOrder` needs its `user_id` and `id`, which
 * the row doesn't show.
 */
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

// a quarter of the screen's height
const CHART_SPACE = fixedClass('sales-chart-space', { height: '25vh', flexShrink: 0 });
// the page fills the screen under its bar; the orders scroll in the space left
const PAGE = fixedClass('sales-page', { background: palette.white, display: 'flex', flexDirection: 'column', height: TAB_PAGE_HEIGHT });

/** The chart, in the frame after the list it sits above was drawn: the rows come first. */
function ChartAfterList({ bars, listShown }: { bars: readonly SalesListModel[]; listShown: boolean }) {
  // Once true it stays true, so later lists draw their chart at once. It turns true even for a
  // list without bars.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!listShown || drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    // Drops the waiting frame when the screen goes away before it comes.
    return () => cancelAnimationFrame(frame);
  }, [listShown, drawn]);
  // Must stay below the hooks, which React needs in the same order on each render.
  if (bars.length === 0) return null;
  // the space comes with the rows, so they don't move when the bars come
  return <div className={CHART_SPACE}>{drawn && <SalesChart bars={bars} />}</div>;
}

/** "View Sales": the date row, the chart, the total with the sort menu, the orders. */
export function ViewSalesScreen() {
  // Building the state already sends the first list request, from a field initializer; `initState`
  // then takes that reply in.
  const s = useScreenState(() => new ViewSalesScreenState(), {});
  // `openOrder` is called through an arrow because it uses `this`, which a bare method reference
  // would lose.
  const row = useCallback((o: Json) => <OrderRow order={o} onTap={(order) => s.openOrder(order)} />, [s]);
  return (
    <div className={PAGE}>
      <DateRangeRow range={s.range} onPick={(end) => void s.onPickDate(end)} />
      <ChartAfterList bars={s.chartList} listShown={s.orderList !== undefined} />
      <TotalLine total={s.totalAmount} onSort={(o) => void s.getSubProducts(o)} />
      <ListArea list={s.orderList} label="Sales" emptyText={Consts_str.NoSales} row={row} estimatedRowHeight={58} style={{ flex: 1 }} />
    </div>
  );
}

export default ViewSalesScreen;
