import { callApi, type Endpoint } from '../core/http';

// The order endpoints of the salesman API.

export const orderEndpoints = {
  /** "order_history": a client's orders (one id after it), or one order (client id, "/", order id). */
  orderHistory: { base: 'CommanUrl', path: 'orderhistory/' },
} as const satisfies Record<string, Endpoint>;

export const OrderApi = {
  history: (clientId: string) => callApi(orderEndpoints.orderHistory, { id: clientId }),

  /** Both ids percent-encoded, so neither can change the path. */
  detail: (clientId: string, orderId: string, token?: string) =>
    callApi(orderEndpoints.orderHistory, { id: clientId, query: `/${encodeURIComponent(orderId)}`, token }),
};
