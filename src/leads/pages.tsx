/*
 * Ties page keys to lead screens, each with a dynamic import, a function from link data to props,
 * and a titled frame. Keep the `import('./Name')` form: `main.test.ts` finds the screens by
 * searching this text for it.
 */
import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { pageFrame } from '../core/ui/views';
import { payloadText } from '../core/reply';

/**
 * These pages open without data, so their props are empty.
 */
export const leadPageKeys = {
  lead_list: lazyPage(
    () => import('./LeadListScreen'),
    () => ({}),
    pageFrame('Leads', { tall: true }),
  ),
  lead: lazyPage(
    () => import('./CreateLead'),
    () => ({}),
    pageFrame('Create Lead '),
  ),
} satisfies MenuPages;

/**
 * These take the link's data: the log needs only an id as text, the others the lead itself.
 */
export const leadPageTypes = {
  edit_lead: lazyPage(
    () => import('./EditLeadScreen'),
    (data: unknown) => ({ lead: data }),
    pageFrame('Edit Lead '),
  ),
  add_followup: lazyPage(
    () => import('./LeadStatusScreen'),
    (data: unknown) => ({ lead: data }),
    pageFrame('Add Followup', { tall: true }),
  ),
  followup_list: lazyPage(
    () => import('./FollowupListScreen'),
    (data: unknown) => ({ leadId: payloadText(data) }),
    pageFrame('Follow Ups'),
  ),
  leadDetails: lazyPage(
    () => import('./LeadDetailsScreen'),
    (data: unknown) => ({ lead: data }),
    pageFrame('Lead Details'),
  ),
} satisfies TypePages;
