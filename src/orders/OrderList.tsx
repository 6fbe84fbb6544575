/*
 * Loads one client's past orders and draws them as a scrolling list in which a tap opens an order.
 * The page component hands its props to a screen state, whose start-up makes a single request.
 * When the reply has come, the stored list is drawn row by row: the windowed list asks for an
 * index, and the state turns the item there into a row with its own tap handler. A tap goes back
 * to the state, which joins the client id and the order id into one text and pushes the host's
 * task page with it. Until a reply is stored, the list area is given no list and a loading view
 * for the wait.
 */
import { useCallback } from 'react';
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
import { fixedClass, ROW_BUTTON } from '../core/ui/fixedStyles';
import { WindowedListArea } from '../core/ui/WindowedList';
import { PageBar } from '../core/ui/views';
import { OrderApi } from './api';

/**
 * The client id goes both into the request and into the text that opens an order.
 */
export interface OrderListProps {
  clientId: string;
}

export class OrderState extends ScreenState<OrderListProps> {
  /** The reply's "order_history"; undefined until it has come. */
  orderList: unknown[] | undefined;

  /**
   * Not awaited: the page is drawn at once, and the list follows when the load ends.
   */
  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    const clientId = this.widget.clientId;
    // getStringValue also turns the text "null" into an empty one, so neither '' nor 'null' sends
    // a request. orderList then stays undefined.
    if (getStringValue(clientId) === '') {
      debugLog('order history: no client id');
      return;
    }
    await this.load(
      'orderhistory',
      () => OrderApi.history(clientId),
      (reply) => {
        // A reply without the list fails here before the assignment, so orderList stays undefined
        // rather than becoming an empty list.
        this.orderList = requireList(asMap(reply), 'order_history');
      },
    );
  }

  /**
   * Does nothing unless this page is the current one, so a tap that arrives after another page has
   * been pushed opens no second page.
   */
  openOrder(order: unknown): void {
    if (!this.route.isCurrent()) return;
    const id = textOf(asMapOr(order).id);
    // Client "42" and order id 7 give "42/7". The detail page splits this text at "/" and accepts
    // exactly two non-empty parts, so the order and the single slash matter. The id is the item's
    // "id", not the "unique_id" shown in the row.
    void this.route.navigator.push(() => hosts().task('order_dtl', 'home1', `${this.widget.clientId}/${id}`));
  }

  /**
   * An index outside the list, or no list yet, draws nothing. An item that is present but is not a
   * map still gets a row, with its fields read from an empty object, so indexes and rows stay in
   * step.
   */
  singleItemList(index: number) {
    const order = this.orderList?.[index];
    return order === undefined ? null : <OrderRow order={asMapOr(order)} onOpen={() => this.openOrder(order)} />;
  }
}

/**
 * Lets a malformed item be read like an order with no fields instead of throwing.
 */
const asMapOr = (v: unknown): Json => (isMap(v) ? v : {});

// Plain elements with fixed classes: a client's history may hold thousands of orders. The
// divider under a row is the row's own lower border.
const ORDER = fixedClass('order-row', { background: palette.white, borderBottom: DIVIDER.borderBottom });
/**
 * The padding follows the spread, so it wins over any padding in ROW_BUTTON.
 */
const OPEN = fixedClass('order-open', { ...ROW_BUTTON, padding: 10, boxSizing: 'border-box' });
/**
 * Two equal columns, number on the left and status on the right, lined up on the text's baseline.
 */
const TOP = fixedClass('order-top', { display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'baseline' });
/**
 * minWidth 0 lets the grid column shrink below its longest word, and overflowWrap then breaks that
 * word. pre-wrap keeps the double blanks written into the row texts.
 */
const NUMBER = fixedClass('order-number', {
  display: 'block',
  minWidth: 0,
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
  fontWeight: 600,
});
const STATUS = fixedClass('order-status', {
  display: 'block',
  minWidth: 0,
  overflowWrap: 'anywhere',
  textAlign: 'right',
  whiteSpace: 'pre-wrap',
});
const TOTAL = fixedClass('order-total', {
  display: 'block',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
  color: palette.textSecondary,
});
// one class per status colour, made the first time a colour is shown
const statusClasses = new Map<string, string>();
/**
 * Rows whose statuses share a colour share one class, so the number of classes grows with the
 * colours and not with the orders.
 */
const statusClass = (color: string) => {
  let cls = statusClasses.get(color);
  if (!cls) statusClasses.set(color, (cls = fixedClass('order-status-name', { color, fontWeight: 600 })));
  return cls;
};

function OrderRow({ order, onOpen }: { order: Json; onOpen: () => void }) {
  // The colour is looked up from the status as it came; the blank after it is added only to the
  // drawn text.
  const status = getStringValue(order.order_status);
  return (
    <article aria-label={`Order ${getStringValue(order.unique_id)}`} className={ORDER}>
      <button type="button" onClick={onOpen} className={OPEN}>
        <span className={TOP}>
          <span className={NUMBER}>{`Order Id:  ${getStringValue(order.unique_id)} `}</span>
          <span className={STATUS}>
            Status:
            <span className={statusClass(getColors(status))}>{`${status} `}</span>
          </span>
        </span>
        <span className={TOTAL}>{`₹ ${getStringValue(order.total)}  `}</span>
      </button>
    </article>
  );
}

/** A client's past orders: number, status and total; a row opens the order. */
export function OrderList(props: OrderListProps) {
  const s = useScreenState(() => new OrderState(), props);
  // Keeps the same function between renders while the state object is the same, so renderRow does
  // not change on every redraw.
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
