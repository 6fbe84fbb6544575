import type { MenuPages } from '../core/links';

export const expensePageKeys = {} satisfies MenuPages;
