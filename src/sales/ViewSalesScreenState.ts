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
  // The first list is asked for as the page is built, not once it is on screen: its reply
  // comes while the page draws.
  private first: Promise<unknown> | undefined = this.ask('');

  override initState(): void {
    const first = this.first ?? this.ask('');
    this.first = undefined;
    void this.show(first);
  }

  getSubProducts(sortOrder: SortOrder): Promise<boolean> {
    return this.show(this.ask(sortOrder));
  }

  private ask(sortOrder: SortOrder): Promise<unknown> {
    const { from, to } = this.range.sent();
    const reply = SalesApi.list(sortOrder, from, to);
    // a failure is handled where the reply is taken in, which may be later
    reply.catch(() => undefined);
    return reply;
  }

  private show(reply: Promise<unknown>): Promise<boolean> {
    return this.load(
      'sales list',
      () => reply,
      (r) => {
        // checked whole before anything changes
        const read = readSalesReply(r);
        this.orderList = read.orders;
        this.totalAmount = read.total;
        this.chartList = read.bars;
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
