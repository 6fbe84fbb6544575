import { callApi, type Endpoint } from './http';

// Requests made by the shared pieces of core (the row menus' follow-up dialog).

export const coreEndpoints = {
  /** A follow-up note on a lead ("status", "msg"). */
  addLeadFeedback: { base: 'CommanUrl', path: 'addleadfeedback' },
} as const satisfies Record<string, Endpoint>;

export const CoreApi = {
  addLeadFeedback: (leadId: string, details: string) =>
    callApi(coreEndpoints.addLeadFeedback, {
      fields: [
        ['lead_id', leadId],
        ['details', details],
      ],
    }),
};
