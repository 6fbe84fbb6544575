export { SalesApi, salesEndpoints } from './api';
