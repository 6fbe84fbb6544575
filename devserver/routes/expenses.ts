/*
 * Keeps the salesmen's expenses: a list for a range of days with its total, the categories, and
 * adding a new expense. Days are held as "yyyy-MM-dd" texts, which sort and compare in calendar
 * order, and dayOf lets nothing else through from a request. Amounts stay texts as well and are
 * added up exactly by the money helpers.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authed } from '../auth';
import { at, formField } from '../http';
import { isAmount, sum } from '../money';
import { defineSlice, nextId, type Salesman } from '../store';
import { isoDay } from '../dates';
import { EXPENSE_CATEGORIES, seedExpenses, type Expense } from '../seed/expenses';

export const expenses = defineSlice(seedExpenses);

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The "yyyy-MM-dd" day at the start of a sent date (the book page adds a time). */
function dayOf(text: string): string | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  // Date rolls impossible days over: 2023-02-31 becomes 3 March, which no longer matches the sent
  // text and is refused. Months count from 0 here, hence the - 1.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(d) === m[0] ? m[0] : undefined;
}

function row(e: Expense): Record<string, unknown> {
  // An expense whose category is not in the list is still shown, with category null.
  const category = EXPENSE_CATEGORIES.find((c) => c.id === e.categoryId) ?? null;
  return { id: e.id, name: e.name, amount: e.amount, category, date: e.date, note: e.note };
}

function own(me: Salesman): Expense[] {
  // filter returns a new array, so sorting it does not reorder the store. Newest day first, and
  // within a day the highest id first.
  return expenses()
    .filter((e) => e.salesmanId === me.id)
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/** The expense list with its total, the categories, and a new expense. */
export const expenseRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrl', 'expense/list'),
    authed((me, req) => {
      const from = dayOf(formField(req, 'from_date'));
      const to = dayOf(formField(req, 'to_date'));
      if (!from || !to) return { status: false, msg: 'The from date and to date must be valid dates.' };
      const category = formField(req, 'expense_category');
      // Both end days are included, and a blank category means no narrowing. A from date after the
      // to date gives an empty list, not a refusal.
      const rows = own(me).filter((e) => e.date >= from && e.date <= to && (category === '' || String(e.categoryId) === category));
      // Cuts "2023-05-17" down to "2023-05-", which the dates of that month start with. The
      // month's figures ignore the range and category asked for.
      const monthStart = isoDay(new Date()).slice(0, 8);
      const month = own(me).filter((e) => e.date.startsWith(monthStart));
      return {
        status: true,
        msg: 'Expense list',
        expense: rows.map(row),
        final_expenses: sum(rows.map((e) => e.amount)),
        month: { total: sum(month.map((e) => e.amount)), expense: month.map(row) },
      };
    }),
  );

  app.get(
    at('CommanUrl', 'expense/categories'),
    authed(() => ({ status: true, msg: 'Expense categories', category: EXPENSE_CATEGORIES })),
  );

  app.post(
    at('CommanUrl', 'expense/store'),
    authed((me, req) => {
      const title = formField(req, 'title');
      // A text that is not a number becomes NaN, which equals no category id and is refused below.
      const categoryId = Number(formField(req, 'expense_category'));
      const date = dayOf(formField(req, 'date'));
      const amount = formField(req, 'amount');
      const note = formField(req, 'remarks');
      if (title.trim() === '') return { status: false, msg: 'The title field is required.' };
      if (!EXPENSE_CATEGORIES.some((c) => c.id === categoryId)) return { status: false, msg: 'The selected expense category is invalid.' };
      // Today itself is allowed; the two texts compare as days.
      if (!date || date > isoDay(new Date())) return { status: false, msg: 'The date must be a day up to today.' };
      if (!isAmount(amount)) return { status: false, msg: 'The amount must be a positive number with at most two decimals.' };
      if (note.trim() === '') return { status: false, msg: 'The remarks field is required.' };
      // Reached only once every check has passed. The amount is stored as sent, so "500.5" stays
      // that way in the list, while totals are written with two decimals.
      expenses().push({ id: nextId('expense', 5000), salesmanId: me.id, name: title, amount, categoryId, date, note });
      return { status: true, msg: 'Expense added successfully' };
    }),
  );
};
