/*
 * Ties two page types to lazily imported pages; only the list takes its client id from the
 * payload.
 */
import { lazyPage, type TypePages } from '../core/links';
import { payloadText } from '../core/reply';

export const orderPageTypes = {
  order_history: lazyPage(
    () => import('./OrderList'),
    (data: unknown) => ({ clientId: payloadText(data) }),
  ),
  order_dtl: lazyPage(
    () => import('./OrderDetail'),
    () => ({}),
  ),
} satisfies TypePages;
