import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { payloadText } from '../core/reply';

export const leadPageKeys = {
  lead_list: lazyPage(() => import('./LeadListScreen'), () => ({})),
  lead: lazyPage(() => import('./CreateLead'), () => ({})),
} satisfies MenuPages;

export const leadPageTypes = {
  edit_lead: lazyPage(() => import('./EditLeadScreen'), (data: unknown) => ({ lead: data })),
  add_followup: lazyPage(() => import('./LeadStatusScreen'), (data: unknown) => ({ lead: data })),
  followup_list: lazyPage(() => import('./FollowupListScreen'), (data: unknown) => ({ leadId: payloadText(data) })),
  leadDetails: lazyPage(() => import('./LeadDetailsScreen'), (data: unknown) => ({ lead: data })),
} satisfies TypePages;
