import { startOfDay } from 'date-fns';
import { GlobalFile } from '../core/GlobalFile';
import { formatDDMMYYYY, formatYYYYMMDD } from '../core/dates';
import { hosts } from '../core/links';
import { showAgain } from '../core/messages';
import { isPositiveAmount } from '../core/money';
import { asMap, isMap, requireList, textOf } from '../core/reply';
import { ScreenState } from '../core/screen';
import { capText } from '../core/text';
import { lengthCheck } from '../core/checks';
import { replaceWith } from '../core/submit';
import { pickDay } from '../core/ui/datePicker';
import { ExpenseApi } from './api';
import { clock } from '../core/clock';

export type ExpenseField = 'title' | 'amount' | 'date' | 'remark';

/** Longest texts the fields take, in characters; the amount is checked, never cut. */
export const MAX_LENGTH = { title: 100, remark: 100 } as const;
/** Most digits of rupees an expense takes. */
const AMOUNT_DIGITS = 6;

const FIRST_DAY = new Date(1900, 0, 1);

const CHECKS: Record<ExpenseField, (t: string) => string | undefined> = {
  title: lengthCheck('Please Enter Title ', 10, 'Write 10 characters of title.'),
  amount: (t) =>
    t.length === 0 ? 'Please Enter Amount ' : !isPositiveAmount(t, AMOUNT_DIGITS) ? 'Please enter a valid amount' : undefined,
  date: (t) => (t.length === 0 ? 'Please Select Date ' : undefined),
  remark: lengthCheck('Please Enter Remark ', 10, 'Write minimum 10 characters of remark'),
};

/** "Add Expenses": title, category, amount, day and remark, sent as one expense. */
export class AddExpensesScreenState extends ScreenState {
  text: Record<Exclude<ExpenseField, 'date'>, string> = { title: '', amount: '', remark: '' };
  /** The chosen day; undefined until one is picked. */
  day: Date | undefined;
  /** Messages under the fields, from the last press of the button. */
  errors: Partial<Record<ExpenseField, string>> = {};
  categoryNames: string[] = [];
  categoryIds: string[] = [];
  selectedCategory: string | undefined;
  selectedCategoryId = '';
  /** The stored token, read once before the form's first request. */
  bearerToken: Promise<string> | undefined;

  override initState(): void {
    this.bearerToken = GlobalFile.getSharedData('token');
    void this.getExpenseCategoryApi();
  }

  private token(): Promise<string> {
    return (this.bearerToken ??= GlobalFile.getSharedData('token'));
  }

  getExpenseCategoryApi(): Promise<boolean> {
    return this.load(
      'expense categories',
      async () => ExpenseApi.categories(await this.token()),
      (reply) => {
        const rows = requireList(asMap(reply), 'category').filter(isMap);
        this.categoryNames = rows.map((c) => textOf(c.name));
        this.categoryIds = rows.map((c) => textOf(c.id));
      },
    );
  }

  get dateText(): string {
    return this.day ? formatDDMMYYYY(this.day) : '';
  }

  setText(key: keyof AddExpensesScreenState['text'], value: string): void {
    this.setState(() => (this.text[key] = key === 'amount' ? value : capText(value, MAX_LENGTH[key])));
  }

  /** A chosen name selects the id of the first category of that name. */
  chooseCategory(name: string): void {
    const id = this.categoryIds[this.categoryNames.indexOf(name)];
    if (id === undefined) return;
    this.setState(() => {
      this.selectedCategory = name;
      this.selectedCategoryId = id;
    });
  }

  /** The day picker, from 1 January 1900 to today, opening on the field's day. */
  async getDate(): Promise<void> {
    const today = startOfDay(clock.now());
    const day = await pickDay({ value: this.day ?? today, min: FIRST_DAY, max: today });
    if (day) this.setState(() => (this.day = day));
  }

  validateForm(): boolean {
    const values: Record<ExpenseField, string> = { ...this.text, date: this.dateText };
    const errors: Partial<Record<ExpenseField, string>> = {};
    for (const key of Object.keys(CHECKS) as ExpenseField[]) {
      const m = CHECKS[key](values[key]);
      if (m) errors[key] = m;
    }
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** "Add Expenses": the field checks, the category, then the save. */
  getAddSaleBtn(): Promise<boolean> {
    if (this.submitPending) return Promise.resolve(false);
    if (!this.validateForm()) return Promise.resolve(false);
    if (!GlobalFile.ValidateString(undefined, [this.selectedCategoryId], ['Select Type'])) return Promise.resolve(false);
    return this.SubmitData();
  }

  SubmitData(): Promise<boolean> {
    // the date check has passed, so a day is chosen
    if (!this.day) return Promise.resolve(false);
    const expense = {
      title: this.text.title,
      categoryId: this.selectedCategoryId,
      date: formatYYYYMMDD(this.day),
      amount: this.text.amount.trim(),
      remarks: this.text.remark,
    };
    return this.submitForm({
      what: 'expense save',
      request: async () => ExpenseApi.store(expense, await this.token()),
      onSuccess: () => replaceWith(() => hosts().menu('exp', 'home1')),
      onRefused: (reply) => showAgain(this.route, reply.msg),
    });
  }
}
