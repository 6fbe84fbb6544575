import { OrderDetail } from '../core/pageInputs';
import { debugLog } from '../core/log';
import { asMap, isMap, listOf, requireList, type Json } from '../core/reply';
import { ScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
import { OrderApi } from './api';

/** "client/order": exactly two non-empty ids, or none. */
export function orderIds(text: string): [string, string] | undefined {
  const [client, order, ...more] = text.split('/');
  return client && order && more.length === 0 ? [client, order] : undefined;
}

export class OrderDetailState extends ScreenState {
  /** Taken when the page is made: the host writes it just before. */
  readonly ids = orderIds(OrderDetail.Order_id);
  /** The first order of the reply; undefined until it has come. */
  orderData: Json | undefined;
  /** The order's lines. */
  productList: unknown[] | undefined;

  override initState(): void {
    getSharedData('token').then(
      (token) => {
        void this.makeRequest_cat1(token);
        this.setState();
      },
      (e: unknown) => debugLog('token', e),
    );
  }

  async makeRequest_cat1(token: string): Promise<void> {
    const ids = this.ids;
    if (!ids) {
      debugLog('order detail: not two ids');
      return;
    }
    await this.load(
      'orderhistory detail',
      () => OrderApi.detail(ids[0], ids[1], token),
      (reply) => {
        const order = requireList(asMap(reply), 'order_history')[0];
        if (!isMap(order)) throw new Error('no order in the reply');
        this.orderData = order;
        this.productList = listOf(order.orderedproducts);
      },
    );
  }
}
