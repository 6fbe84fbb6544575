import { DateRange, type RangeEnd } from '../core/dateRange';
import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import { asMap, isMap, requireList, textOf, type Json } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { pickRangeEnd } from '../core/ui/DateRangeRow';
import { SalesApi, type SortOrder } from './api';
import { SalesListModel } from './SalesListModel';

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** An order's amount as a bar height; undefined when its text is not a decimal number. */
export function barHeight(total: unknown): number | undefined {
  const t = typeof total === 'number' ? String(total) : typeof total === 'string' ? total : '';
  return DECIMAL.test(t) ? Number(t) : undefined;
}

export interface SalesReply {
  orders: Json[];
  total: string;
  bars: SalesListModel[];
}

/**
 * Reads a whole list reply, or throws: an object whose "order" is a list of order maps.
 * An order whose total is not a number gets no bar.
 */
export function readSalesReply(reply: unknown): SalesReply {
  const map = asMap(reply);
  const orders = requireList(map, 'order');
  if (!orders.every(isMap)) throw new Error('an order is not an object');
  const bars: SalesListModel[] = [];
  for (const o of orders) {
    const height = barHeight(o.total);
    if (height === undefined) continue;
    const bar = new SalesListModel();
    bar.FromDate = GlobalFile.GetDDMMYYformatDate(o.updated_at);
    bar.AmountofChart = height;
    bars.push(bar);
  }
  return { orders, total: map.total === undefined || map.total === null ? '' : `${textOf(map.total)} /-`, bars };
}

/** "View Sales": the claimed orders of a range, sorted by the server when asked, with a chart. */
export class ViewSalesScreenState extends ScreenState {
  readonly range = new DateRange();
  /** The last reply's orders; undefined until the first good reply. */
  orderList: Json[] | undefined;
  /** The total line's amount, with " /-"; "" when the reply gave none. */
  totalAmount = '';
  chartList: SalesListModel[] = [];
  private readonly lists = new LatestRequest();

  override initState(): void {
    void this.getSubProducts('');
  }

  getSubProducts(sortOrder: SortOrder): Promise<boolean> {
    const { from, to } = this.range.sent();
    return this.load(
      'sales list',
      () => SalesApi.list(sortOrder, from, to),
      (reply) => {
        // checked whole before anything changes
        const r = readSalesReply(reply);
        this.orderList = r.orders;
        this.totalAmount = r.total;
        this.chartList = r.bars;
      },
      { latest: this.lists },
    );
  }

  /** A picked day that changes the range reloads without a sort. */
  async onPickDate(end: RangeEnd): Promise<void> {
    if (!(await pickRangeEnd(this.range, end))) return;
    this.setState();
    await this.getSubProducts('');
  }

  /** A row opens its order's detail page: the order's user id and id, joined by "/". */
  openOrder(order: Json): void {
    if (!this.route.isCurrent()) return;
    const data = `${textOf(order.user_id)}/${textOf(order.id)}`;
    void this.route.navigator.push(() => hosts().task('order_dtl', 'home1', data));
  }
}
