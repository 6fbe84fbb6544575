import { callApi, type Endpoint, type Fields } from '../core/http';
import { DealerApi } from '../dealers';
import { LeadApi } from '../leads';
import { tourEndpoints } from '../tours';

// Every visit endpoint of the salesman API. Its dealers and leads come from the dealer and lead
// lists; its visits from the tour list's "index", asked for a day (day, month, year) or a month (month, year).

export const visitEndpoints = {
  /** The user types of the add form: a list of {id, name}. */
  userTypes: { base: 'CommanUrlTour', path: 'usertype', method: 'GET' },
  /** The user types of the edit form: a list of {id, name}. */
  taskUserTypes: { base: 'CommanUrl', path: 'tasks/usertype', method: 'GET' },
  /** "customer": the customers. */
  customers: { base: 'CommanUrl', path: 'customer/list' },
  /** A new visit: "status" (a boolean) and "msg". */
  store: { base: 'CommanUrlTour', path: 'store' },
  /** A changed visit: "status" (a boolean) and "msg". */
  update: { base: 'CommanUrlTour', path: 'update' },
} as const satisfies Record<string, Endpoint>;

/** A date as the "index" fields want it: numbers without leading zeros. */
export function dayFields(day: Date): Fields {
  return [
    ['day', String(day.getDate())],
    ['month', String(day.getMonth() + 1)],
    ['year', String(day.getFullYear())],
  ];
}

export const VisitApi = {
  /** The visits of one day; the stored token is read as the request starts. */
  day: (day: Date, token?: string) => callApi(tourEndpoints.list, { fields: dayFields(day), token }),

  month: (month: number, year: number, token?: string) =>
    callApi(tourEndpoints.list, {
      token,
      fields: [
        ['month', String(month)],
        ['year', String(year)],
      ],
    }),

  userTypes: () => callApi(visitEndpoints.userTypes),
  taskUserTypes: () => callApi(visitEndpoints.taskUserTypes),

  dealers: () => DealerApi.shopkeepers(),
  leads: (token?: string) => LeadApi.list(token),
  customers: (token?: string) => callApi(visitEndpoints.customers, { token }),

  store: (fields: Fields, token?: string) => callApi(visitEndpoints.store, { fields, token }),
  update: (fields: Fields, token?: string) => callApi(visitEndpoints.update, { fields, token }),
};
