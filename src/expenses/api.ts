import { callApi, type Endpoint, type Fields } from '../core/http';

// Every expense endpoint of the salesman API.

export const expenseEndpoints = {
  /** "expense" rows and "final_expenses" of a range (and category); "month" for the book page. */
  list: { base: 'CommanUrl', path: 'expense/list' },
  /** "category": id and name of each expense category. */
  categories: { base: 'CommanUrl', path: 'expense/categories', method: 'GET' },
  /** "status" (a boolean) and "msg". */
  store: { base: 'CommanUrl', path: 'expense/store' },
} as const satisfies Record<string, Endpoint>;

export interface NewExpense {
  title: string;
  categoryId: string;
  /** "yyyy-MM-dd". */
  date: string;
  amount: string;
  remarks: string;
}

export const ExpenseApi = {
  /** from_date and to_date, each as the caller wrote them. */
  list: (from: string, to: string) =>
    callApi(expenseEndpoints.list, {
      fields: [
        ['from_date', from],
        ['to_date', to],
      ],
    }),

  /** One category's rows: the category goes between the two dates. */
  listByCategory: (from: string, categoryId: string, to: string) =>
    callApi(expenseEndpoints.list, {
      fields: [
        ['from_date', from],
        ['expense_category', categoryId],
        ['to_date', to],
      ],
    }),

  categories: (token?: string) => callApi(expenseEndpoints.categories, { token }),

  store: (e: NewExpense, token?: string) => {
    const fields: Fields = [
      ['title', e.title],
      ['expense_category', e.categoryId],
      ['date', e.date],
      ['amount', e.amount],
      ['remarks', e.remarks],
    ];
    return callApi(expenseEndpoints.store, { fields, token });
  },
};
