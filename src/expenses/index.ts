export { ExpenseApi, expenseEndpoints } from './api';
