import { DateRange, type RangeEnd } from '../core/dateRange';
import { asMap, getStringValue, isMap, listOrNone, textOf } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { chooseFrom } from '../core/ui/choiceDialog';
import { pickRangeEnd } from '../core/ui/DateRangeRow';
import { ExpenseApi } from './api';

/** The expense list of a date range, all categories or one, with the server's total. */
export class ViewExpensesListScreenState extends ScreenState {
  /**
   * The "category" list of the last categories reply, shared by every expense list page and
   * kept after it closes; undefined until a reply has given one.
   */
  static category: unknown;

  readonly range = new DateRange();
  /** The last reply's "expense" rows; undefined before the first reply or when it had none. */
  expenseList: unknown[] | undefined;
  /** The text form of the last reply's "final_expenses". */
  totalAmount = '';
  private readonly lists = new LatestRequest();

  override initState(): void {
    void this.getSubProducts();
    void this.getExpenseCategoryList();
  }

  /** The rows of the range, every category. */
  getSubProducts(): Promise<boolean> {
    const { from, to } = this.range.sent();
    return this.showList(() => ExpenseApi.list(from, to));
  }

  /** The rows of the range in one category. */
  getListbyExpenseId(categoryId: string): Promise<boolean> {
    const { from, to } = this.range.sent();
    return this.showList(() => ExpenseApi.listByCategory(from, categoryId, to));
  }

  private showList(request: () => Promise<unknown>): Promise<boolean> {
    return this.load(
      'expense list',
      request,
      (reply) => {
        const map = asMap(reply);
        // rows and total always come from the same reply; one without rows blanks the list
        // (the empty box), since it tells nothing about the salesman's records
        this.expenseList = listOrNone(map.expense);
        this.totalAmount = textOf(map.final_expenses);
      },
      { latest: this.lists },
    );
  }

  getExpenseCategoryList(): Promise<boolean> {
    return this.load(
      'expense categories',
      () => ExpenseApi.categories(),
      (reply) => {
        ViewExpensesListScreenState.category = asMap(reply).category;
      },
    );
  }

  /** The total line's amount: nothing after the rupee sign when the reply gave none. */
  get totalText(): string {
    return getStringValue(this.totalAmount);
  }

  /** A picked day that changes the range reloads every category. */
  async onPickDate(end: RangeEnd): Promise<void> {
    if (!(await pickRangeEnd(this.range, end))) return;
    this.setState();
    await this.getSubProducts();
  }

  /** The category rows the dialog offers now. */
  static categoryRows(): { id: string; name: string }[] {
    return (
      listOrNone(ViewExpensesListScreenState.category)
        ?.filter(isMap)
        .map((c) => ({ id: textOf(c.id), name: getStringValue(c.name) })) ?? []
    );
  }

  /** "Select Category": a tapped row loads that category; closing the dialog sends nothing. */
  _showDialog(): Promise<void> {
    return this.opener(async () => {
      const rows = ViewExpensesListScreenState.categoryRows();
      const picked = await chooseFrom(
        'Select Category',
        rows.map((r) => ({ label: r.name, row: r })),
        { centredTitle: true, height: 'auto' },
      );
      if (picked && this.mounted) await this.getListbyExpenseId(picked.id);
    });
  }
}
