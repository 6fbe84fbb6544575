export { DealerApi, dealerEndpoints } from './api';
