import { callApi, type Endpoint, type Fields } from '../core/http';
import { getStringValue } from '../core/reply';

// Every collection, payment and ledger endpoint of the salesman API.

export const collectionEndpoints = {
  /** "collection_list": today's collections of the signed-in salesman. */
  today: { base: 'CommanUrl', path: 'todaycollection' },
  /** "collection_thread_list" and "salesman" of one collection. */
  thread: { base: 'CommanUrl', path: 'collectionthred?' },
  /** + collection id; "status" (a boolean) and "msg". */
  addFeedback: { base: 'CommanUrl', path: 'collection/addfeedback/' },
  /** + client id + "/" + client type id; "data" with the account's figures. */
  paymentDetail: { base: 'CommanUrl', path: 'paymentdetail/', method: 'GET' },
  /** "payment_mode": the modes a payment can be taken in. */
  paymentModes: { base: 'CommanUrl', path: 'paymentmodelist', method: 'GET' },
  /** "status" (a boolean) and "msg". */
  addPayment: { base: 'CommanUrl', path: 'collectpayment/addpayment' },
  /** + client id + "/" + client type id; "transaction": one month of the client's ledger. */
  transactions: { base: 'CommanUrl', path: 'transactions/' },
} as const satisfies Record<string, Endpoint>;

export class MissingIdError extends Error {
  constructor(what: string) {
    super(`no ${what} to ask for`);
    this.name = 'MissingIdError';
  }
}

/** An id for a path or a body; a missing one (or "null") refuses the request before anything is sent. */
export function requiredId(value: unknown, what: string): string {
  const id = getStringValue(value).trim();
  if (id === '') throw new MissingIdError(what);
  return id;
}

/** The endpoint with the client's id as one more path segment; the type id follows as the call's id. */
function forClient(ep: Endpoint, clientId: string): Endpoint {
  return { ...ep, path: `${ep.path}${encodeURIComponent(clientId)}/` };
}

/** The client's id and type id of a destination or visit record. */
export interface ClientIds {
  clientId: unknown;
  typeId: unknown;
}

export const CollectionApi = {
  today: () => callApi(collectionEndpoints.today),

  thread: (collectionId: string, token?: string) =>
    callApi(collectionEndpoints.thread, { token, fields: [['payment_collection_id', collectionId]] }),

  addFeedback: async (collectionId: unknown, fields: Fields, token?: string) =>
    callApi(collectionEndpoints.addFeedback, { id: requiredId(collectionId, 'collection id'), fields, token }),

  paymentDetail: async ({ clientId, typeId }: ClientIds) =>
    callApi(forClient(collectionEndpoints.paymentDetail, requiredId(clientId, 'client id')), { id: requiredId(typeId, 'client type id') }),

  paymentModes: (token?: string) => callApi(collectionEndpoints.paymentModes, { token }),

  /** The payment's own fields, then the client's ids. */
  addPayment: async (fields: Fields, { clientId, typeId }: ClientIds, token?: string) =>
    callApi(collectionEndpoints.addPayment, {
      fields: [...fields, ['client_id', requiredId(clientId, 'client id')], ['client_type_id', requiredId(typeId, 'client type id')]],
      token,
    }),

  transactions: async ({ clientId, typeId }: ClientIds, month: number, year: number) =>
    callApi(forClient(collectionEndpoints.transactions, requiredId(clientId, 'client id')), {
      id: requiredId(typeId, 'client type id'),
      fields: [
        ['month', String(month)],
        ['year', String(year)],
      ],
    }),
};
