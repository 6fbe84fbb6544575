// What other areas may use of leads. The screens open through the page hosts (pages.tsx), so
// each loads as its own chunk; re-exporting them here would pull them all into any area that
// only needs the lead requests.
export { LeadApi, leadEndpoints } from './api';
