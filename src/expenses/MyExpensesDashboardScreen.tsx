import { format } from 'date-fns';
import { asMap, requireList, requireString } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { ExpenseApi } from './api';
import { AddExpensesScreen } from './AddExpensesScreen';
import { TwoTabPage } from '../core/ui/TwoTabPage';
import { ViewExpensesListScreen } from './ViewExpensesListScreen';
import { clock } from '../core/clock';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A moment as the month request sends it: local date and time with milliseconds. */
export const monthStamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

/** The expense book: it asks for the last 30 days' month figures when it opens. */
export class MyExpensesDashboardScreenState extends ScreenState {
  monthTotal = '';
  monthExpenses: unknown[] = [];

  override initState(): void {
    void this.getCategoryTotal();
  }

  getCategoryTotal(): Promise<boolean> {
    const at = clock.now();
    return this.load(
      'expense month',
      () => ExpenseApi.list(monthStamp(new Date(at.getTime() - 30 * DAY_MS)), monthStamp(at)),
      (reply) => {
        const month = asMap(asMap(reply).month, '"month"');
        const total = requireString(month, 'total');
        const expenses = requireList(month, 'expense');
        this.monthTotal = total;
        this.monthExpenses = expenses;
      },
    );
  }
}

/** "My Expenses": the expense list and the add form. */
export function MyExpensesDashboardScreen() {
  useScreenState(() => new MyExpensesDashboardScreenState(), {});
  return (
    <TwoTabPage
      title="My Expenses"
      tabs={['View Expenses', 'Add Expenses']}
      labelWeight={400}
      page={(tab) => (tab === 0 ? <ViewExpensesListScreen /> : <AddExpensesScreen />)}
    />
  );
}

export default MyExpensesDashboardScreen;
