import { useCallback, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { DIVIDER } from '../core/GlobalPaymentDegine';
import { hosts } from '../core/links';
import { debugLog } from '../core/log';
import { palette } from '../core/palette';
import { asMap, getStringValue, isMap, requireList, textOf, type Json } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { getColors } from '../core/text';
import { WindowedListArea } from '../core/ui/WindowedList';
import { PageBar } from '../core/ui/views';
import { OrderApi } from './api';

export interface OrderListProps {
  clientId: string;
}

export class OrderState extends ScreenState<OrderListProps> {
  /** The reply's "order_history"; undefined until it has come. */
  orderList: unknown[] | undefined;

  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    const clientId = this.widget.clientId;
    if (getStringValue(clientId) === '') {
      debugLog('order history: no client id');
      return;
    }
    await this.load(
      'orderhistory',
      () => OrderApi.history(clientId),
      (reply) => {
        this.orderList = requireList(asMap(reply), 'order_history');
      },
    );
  }

  openOrder(order: unknown): void {
    if (!this.route.isCurrent()) return;
    const id = textOf(asMapOr(order).id);
    void this.route.navigator.push(() => hosts().task('order_dtl', 'home1', `${this.widget.clientId}/${id}`));
  }

  singleItemList(index: number) {
    const order = this.orderList?.[index];
    return order === undefined ? null : <OrderRow order={asMapOr(order)} onOpen={() => this.openOrder(order)} />;
  }
}

const asMapOr = (v: unknown): Json => (isMap(v) ? v : {});

// Plain elements with fixed styles: a client's history may hold thousands of orders.
const ORDER: CSSProperties = { background: palette.white };
const OPEN: CSSProperties = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  padding: 10,
  margin: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  boxSizing: 'border-box',
};
const TOP: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'baseline' };
const NUMBER: CSSProperties = { display: 'block', minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', fontWeight: 600 };
const STATUS: CSSProperties = { display: 'block', minWidth: 0, overflowWrap: 'anywhere', textAlign: 'right', whiteSpace: 'pre-wrap' };
const TOTAL: CSSProperties = { display: 'block', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', color: palette.textSecondary };
// one style per status colour, made once
const statusStyles = new Map<string, CSSProperties>();
const statusStyle = (color: string) => {
  let style = statusStyles.get(color);
  if (!style) statusStyles.set(color, (style = { color, fontWeight: 600 }));
  return style;
};

function OrderRow({ order, onOpen }: { order: Json; onOpen: () => void }) {
  const status = getStringValue(order.order_status);
  return (
    <article aria-label={`Order ${getStringValue(order.unique_id)}`} style={ORDER}>
      <button type="button" onClick={onOpen} style={OPEN}>
        <span style={TOP}>
          <span style={NUMBER}>{`Order Id:  ${getStringValue(order.unique_id)} `}</span>
          <span style={STATUS}>
            Status:
            <span style={statusStyle(getColors(status))}>{`${status} `}</span>
          </span>
        </span>
        <span style={TOTAL}>{`₹ ${getStringValue(order.total)}  `}</span>
      </button>
      <hr style={DIVIDER} />
    </article>
  );
}

/** A client's past orders: number, status and total; a row opens the order. */
export function OrderList(props: OrderListProps) {
  const s = useScreenState(() => new OrderState(), props);
  const row = useCallback((i: number) => s.singleItemList(i), [s]);
  return (
    <Box sx={{ bgcolor: palette.greyLighter, minHeight: 'calc(100vh - 50px)' }}>
      <PageBar title="Order History " centred bell />
      <WindowedListArea
        list={s.orderList}
        pending={GlobalFile.DataLoading()}
        empty={GlobalFile.NoDataFound(Consts_str.NoOreders)}
        aria-label="Orders"
        renderRow={row}
        estimatedRowHeight={72}
        style={{ height: 'calc(100vh - 106px)' }}
      />
    </Box>
  );
}

export default OrderList;
