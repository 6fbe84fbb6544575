import { callApi, type Endpoint, type Fields } from '../core/http';

// Every sales-score endpoint of the salesman API.

export const salesEndpoints = {
  /** "status", "msg" and, when found, "order_price". Sent without the bearer token. */
  orderPrice: { base: 'CommanUrl', path: 'orderprice', headers: 'noAuth' },
  /** "status" (a boolean) and "msg". */
  add: { base: 'CommanUrl', path: 'salesmanscore/add' },
  /** "order" rows and "total" of a range. */
  list: { base: 'CommanUrl', path: 'salesmanscore/list' },
} as const satisfies Record<string, Endpoint>;

/** How the list is sorted by amount; anything else leaves the server's order. */
export type SortOrder = 'ASC' | 'DESC' | '';

export const SalesApi = {
  orderPrice: (orderId: string) => callApi(salesEndpoints.orderPrice, { fields: [['order_id', orderId]] }),

  add: (uniqueId: string, remarks: string, token?: string) =>
    callApi(salesEndpoints.add, {
      token,
      fields: [
        ['unique_id', uniqueId],
        ['remarks', remarks],
      ],
    }),

  /** The sort field, when there is one, goes first. */
  list: (sort: SortOrder, from: string, to: string) => {
    const fields: Fields = [
      ...(sort === 'ASC' ? [['price_asc', 'ASC'] as const] : []),
      ...(sort === 'DESC' ? [['price_dsc', 'DESC'] as const] : []),
      ['from_date', from],
      ['to_date', to],
    ];
    return callApi(salesEndpoints.list, { fields });
  },
};
