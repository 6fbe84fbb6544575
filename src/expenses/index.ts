export { ExpenseApi, expenseEndpoints } from './api';
export { TwoTabPage } from './TwoTabPage';
