import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { payloadText } from '../core/reply';

export const leadPageKeys = {
  lead_list: lazyPage(() => import('./LeadListScreen'), () => ({}), { title: 'Leads', tall: true }),
  lead: lazyPage(() => import('./CreateLead'), () => ({}), { title: 'Create Lead ' }),
} satisfies MenuPages;

export const leadPageTypes = {
  edit_lead: lazyPage(() => import('./EditLeadScreen'), (data: unknown) => ({ lead: data }), { title: 'Edit Lead ' }),
  add_followup: lazyPage(() => import('./LeadStatusScreen'), (data: unknown) => ({ lead: data }), { title: 'Add Followup', tall: true }),
  followup_list: lazyPage(() => import('./FollowupListScreen'), (data: unknown) => ({ leadId: payloadText(data) }), { title: 'Follow Ups' }),
  leadDetails: lazyPage(() => import('./LeadDetailsScreen'), (data: unknown) => ({ lead: data }), { title: 'Lead Details' }),
} satisfies TypePages;
