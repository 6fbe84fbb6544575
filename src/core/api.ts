import { callApi, callApiText, type Endpoint } from './http';

// The requests core itself makes, and the ones several areas share through core.

export const coreEndpoints = {
  /** The salesman's record; answers "unauthenticated" for a token the server no longer takes. */
  profile: { base: 'CommanUrl', path: 'salesmanprofile' },
  /** "notificationlist" (item 0 is the latest) and "unread". */
  lastNotification: { base: 'CommanUrl', path: 'notificationlist?q=last' },
  /** "notificationlist": every notification. */
  notifications: { base: 'CommanUrl', path: 'notificationlist' },
  markAllRead: { base: 'CommanUrl', path: 'markallasread', method: 'GET' },
  /** A follow-up note on a lead: "status" (a boolean) and "msg". */
  addLeadFeedback: { base: 'CommanUrl', path: 'addleadfeedback' },
} as const satisfies Record<string, Endpoint>;

export const CoreApi = {
  /** The raw body: callers tell "unauthenticated" and "not JSON" apart from a profile. */
  profileText: (token?: string) => callApiText(coreEndpoints.profile, { token }),

  /** The same read as the profile request sends it, with an empty query ("salesmanprofile?"). */
  profileRequestText: (token?: string) => callApiText(coreEndpoints.profile, { token, query: '?' }),

  lastNotification: () => callApi(coreEndpoints.lastNotification),

  notifications: () => callApi(coreEndpoints.notifications),

  markAllRead: () => callApiText(coreEndpoints.markAllRead),

  addLeadFeedback: (leadId: string, details: string, token?: string) =>
    callApi(coreEndpoints.addLeadFeedback, {
      token,
      fields: [
        ['lead_id', leadId],
        ['details', details],
      ],
    }),
};
