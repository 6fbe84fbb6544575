export { OrderApi, orderEndpoints } from './api';
