import { lazy, Suspense, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import SwapVert from '@mui/icons-material/SwapVert';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { field, type Json } from '../core/reply';
import { useScreenState } from '../core/screen';
import { DateRangeRow } from '../core/ui/DateRangeRow';
import { ListArea } from '../core/ui/ListArea';
import { ViewSalesScreenState } from './ViewSalesScreenState';
import type { SortOrder } from './api';

// the chart library is large: it loads only once there is something to draw
const SalesChart = lazy(() => import('./SalesChart'));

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

function OrderRow({ order, onTap }: { order: Json; onTap: () => void }) {
  const number = field(order, 'unique_id');
  return (
    <Box component="li" sx={{ listStyle: 'none', bgcolor: palette.white }}>
      <ButtonBase onClick={onTap} aria-label={`Order ${number}`} sx={{ display: 'block', width: '100%', textAlign: 'left', px: '10px', py: '8px' }}>
        <Box sx={{ display: 'flex' }}>
          <Typography sx={{ flex: 1, fontSize: 14 }}>{`#${number}#Date${GlobalFile.GetDDMMYYformatDate(order.updated_at)}`}</Typography>
          <Typography sx={{ fontWeight: 600, fontSize: 14, textAlign: 'right' }}>{`₹${field(order, 'total')}`}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: palette.textSecondary }}>{field(order, 'staff_user_remarks')}</Typography>
      </ButtonBase>
      <Divider />
    </Box>
  );
}

/** "View Sales": the date row, the chart, the total with the sort menu, the orders. */
export function ViewSalesScreen() {
  const s = useScreenState(() => new ViewSalesScreenState(), {});
  return (
    <Box sx={{ bgcolor: palette.white }}>
      <DateRangeRow range={s.range} onPick={(end) => void s.onPickDate(end)} />
      {s.chartList.length > 0 && (
        <Suspense fallback={<Box sx={{ height: '25vh' }} />}>
          <SalesChart bars={s.chartList} />
        </Suspense>
      )}
      <TotalLine total={s.totalAmount} onSort={(o) => void s.getSubProducts(o)} />
      <ListArea list={s.orderList} label="Sales" emptyText={Consts_str.NoSales} row={(o, i) => <OrderRow key={i} order={o} onTap={() => s.openOrder(o)} />} />
    </Box>
  );
}

export default ViewSalesScreen;
