/*
 * Maps the menu key to the expense book, imported lazily.
 */
import { lazyPage, type MenuPages } from '../core/links';

export const expensePageKeys = {
  exp: lazyPage(
    () => import('./MyExpensesDashboardScreen'),
    () => ({}),
  ),
} satisfies MenuPages;
