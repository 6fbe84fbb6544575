import type { Endpoint } from '../core/http';

/** The lists the search pickers load. Ids go after the "=" percent-encoded. */
export const pickerEndpoints = {
  countries: { base: 'CommanUrlForAdd', path: 'countrylist', method: 'POST' },
  states: { base: 'CommanUrlForAdd', path: 'statelist?country_id=', method: 'GET' },
  leadCities: { base: 'CommanUrlForAdd', path: 'citylist?state_id=', method: 'GET' },
  areas: { base: 'CommanUrlForAdd', path: 'zipcodelist?city_id=', method: 'GET' },
  tags: { base: 'CommanUrlTask', path: 'taglist', method: 'GET' },
  assignees: { base: 'CommanUrlTask', path: 'assignedtolist', method: 'GET' },
  related: { base: 'CommanUrlTask', path: 'taskrelated', method: 'POST' },
  tourCities: { base: 'CommanUrlTour', path: 'citylist', method: 'GET' },
  purposes: { base: 'CommanUrlTour', path: 'purposelist', method: 'GET' },
  clients: { base: 'CommanUrlTour', path: 'clientlist', method: 'POST' },
} as const satisfies Record<string, Endpoint>;
