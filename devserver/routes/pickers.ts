import type { FastifyPluginAsync } from 'fastify';
import { authed } from '../auth';
import { at, formField, queryField } from '../http';
import { defineSlice } from '../store';
import { AREAS, COUNTRIES, LEAD_CITIES, PURPOSES, STATES, TOUR_CITIES, seedClients, type Client, type Place } from '../seed/pickers';

/** The clients of the pickers and of the tour destinations; `resetStore()` seeds them again. */
export const allClients = defineSlice(seedClients);

const named = ({ id, name }: { id: number; name: string }) => ({ id, name });

/** Places under a parent id; a missing or malformed id is refused as the server does. */
function placesUnder(list: Place[], parentId: string, what: string) {
  if (!/^\d+$/.test(parentId)) return { status: false, msg: `The ${what} field is required.` };
  return { status: true, list: list.filter((p) => p.parent === Number(parentId)).map(named) };
}

function clientItem(c: Client): Record<string, unknown> {
  return c.type === 8 ? { id: c.id, first_name: c.first_name ?? null, email: c.email ?? null } : { id: c.id, name: c.name };
}

/** The lists of the address and tour pickers: countries, states, cities, areas; tour cities, purposes, clients. */
export const pickerRoutes: FastifyPluginAsync = async (app) => {
  // "countrylist" with a country_id is the lead pages' look-up of one country.
  app.post(
    at('CommanUrlForAdd', 'countrylist'),
    authed((_me, req) => {
      const id = formField(req, 'country_id');
      const list = id === '' ? COUNTRIES : COUNTRIES.filter((c) => String(c.id) === id);
      return { status: true, msg: 'Country list', countries_list: list.map(named) };
    }),
  );

  app.get(
    at('CommanUrlForAdd', 'statelist'),
    authed((_me, req) => {
      const r = placesUnder(STATES, queryField(req, 'country_id'), 'country id');
      return r.status ? { status: true, msg: 'State list', state_list: r.list } : r;
    }),
  );

  app.get(
    at('CommanUrlForAdd', 'citylist'),
    authed((_me, req) => {
      const r = placesUnder(LEAD_CITIES, queryField(req, 'state_id'), 'state id');
      return r.status ? { status: true, msg: 'City list', city_list: r.list } : r;
    }),
  );

  app.get(
    at('CommanUrlForAdd', 'zipcodelist'),
    authed((_me, req) => {
      const city = queryField(req, 'city_id');
      const list = AREAS.filter((a) => String(a.city) === city).map(({ id, area_name, zipcode_name }) => ({ id, area_name, zipcode_name }));
      return { status: true, msg: 'Zipcode list', zipcode_list: list };
    }),
  );

  app.get(
    at('CommanUrlTour', 'citylist'),
    authed(() => ({ status: true, city_list: TOUR_CITIES.map(named) })),
  );

  app.get(
    at('CommanUrlTour', 'purposelist'),
    authed(() => ({ status: true, purpose_list: PURPOSES.map(named) })),
  );

  app.post(
    at('CommanUrlTour', 'clientlist'),
    authed((_me, req) => {
      const [type, assignee, city] = ['component_id', 'assignee_id', 'city_id'].map((k) => formField(req, k));
      const list = allClients().filter((c) => String(c.type) === type && String(c.assignee) === assignee && String(c.city) === city);
      return { status: true, client_list: list.map(clientItem) };
    }),
  );
};
