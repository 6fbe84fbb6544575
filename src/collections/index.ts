export { CollectionApi, collectionEndpoints } from './api';
export { CollectPaymentDashboard } from './CollectPaymentDashboardState';
