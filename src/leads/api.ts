import { CoreApi } from '../core/api';
import { callApi, type Endpoint, type Fields } from '../core/http';
import { pickerEndpoints } from '../pickers';

// Every lead endpoint of the salesman API; the country look-up is the pickers' country list,
// the follow-up note core's.

export const leadEndpoints = {
  /** "Leads": the salesman's leads. */
  list: { base: 'CommanUrl', path: 'leads/list' },
  /** "Lead_status": every status, or the one of `status_id`. */
  statuses: { base: 'CommanUrl', path: 'leadstatus' },
  /** "Lead_sources": every source, or the one of `source_id`. */
  sources: { base: 'CommanUrl', path: 'leadsources' },
  /** "status" (a boolean) and "msg". */
  add: { base: 'CommanUrl', path: 'addlead?' },
  edit: { base: 'CommanUrl', path: 'editlead?' },
  /** "feedback": the follow-ups of one lead (or client). */
  followups: { base: 'CommanUrl', path: 'feedbacklist' },
  /** "task_status", read by the add-follow-up page. */
  taskStatus: { base: 'CommanUrlTour', path: 'task_status', method: 'GET' },
} as const satisfies Record<string, Endpoint>;

export const LeadApi = {
  list: (token?: string) => callApi(leadEndpoints.list, { token }),

  /** Without an id, every status. */
  statuses: (token?: string, statusId?: string) =>
    callApi(leadEndpoints.statuses, { token, fields: statusId === undefined ? undefined : [['status_id', statusId]] }),

  /** Without an id, every source. */
  sources: (token?: string, sourceId?: string) =>
    callApi(leadEndpoints.sources, { token, fields: sourceId === undefined ? undefined : [['source_id', sourceId]] }),

  /** "countries_list": the one country of `country_id`. */
  country: (countryId: string, token?: string) => callApi(pickerEndpoints.countries, { token, fields: [['country_id', countryId]] }),

  add: (fields: Fields, token?: string) => callApi(leadEndpoints.add, { fields, token }),

  edit: (fields: Fields, token?: string) => callApi(leadEndpoints.edit, { fields, token }),

  followups: (leadId: string) => callApi(leadEndpoints.followups, { fields: [['lead_id', leadId]] }),

  addFollowup: CoreApi.addLeadFeedback,

  taskStatus: (token?: string) => callApi(leadEndpoints.taskStatus, { token }),
};
