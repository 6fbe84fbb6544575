export { LeadListScreen, LeadListScreenState } from './LeadListScreen';
export { CreateLead, LeadForm } from './CreateLead';
export { EditLeadScreen } from './EditLeadScreen';
export { EditLeadScreenState, type EditLeadScreenProps } from './EditLeadScreenState';
export { LeadDetailsScreen, LeadDetailsScreenState, type LeadDetailsScreenProps } from './LeadDetailsScreen';
export { FollowupListScreen, FollowupListScreenState, type FollowupListScreenProps } from './FollowupListScreen';
export { LeadStatusScreen, LeadStatusScreenState, type LeadStatusScreenProps } from './LeadStatusScreen';
export { LeadApi, leadEndpoints } from './api';
