/*
 * Tests the three expense states without their own pages: the book's month request, the list with
 * its range and category filter, and the add form. Each test signs in with a scripted server,
 * starts a state, waits for its opening requests to settle, then acts and compares the fields or
 * the request bodies sent. The clock is fixed before each test, so the expected dates are
 * constants. Dialogs are answered either by popping the navigator's top entry with a value or by
 * tapping a drawn choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, within } from '@testing-library/react';
import { appNavigator } from '../navigation/navigator';
import { barsOf } from '../core/messages/messageBars';
import {
  bodyPairs,
  drawPages,
  shownChoices,
  shownDialog,
  signedIn,
  startState,
  tapChoice,
  topNode,
  type SentRequest,
} from '../core/testing';
import { AddExpensesScreenState } from './AddExpensesScreenState';
import { MyExpensesDashboardScreenState } from './MyExpensesDashboardScreen';
import { ViewExpensesListScreenState } from './ViewExpensesListScreenState';
import { clock } from '../core/clock';

/**
 * Months count from zero, so this is 21 December 2026, 14:03:27.512 local time. The odd seconds
 * and milliseconds make a dropped time part visible in the month request.
 */
const NOW = new Date(2026, 11, 21, 14, 3, 27, 512);
// the screens read this moment as now
beforeEach(() => {
  // The clock object is shared with the states, so replacing its method here changes what they
  // read too.
  clock.now = () => NOW;
});
/**
 * Catches every request to the list address: all categories, one category, and the book's month
 * request, which uses the same endpoint.
 */
const lists = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('expense/list'));

/**
 * Two categories share the name "Food" with ids 2 and 9, so a choice by name shows which one wins.
 */
const CATEGORIES = {
  category: [
    { id: 1, name: 'Travel' },
    { id: 2, name: 'Food' },
    { id: 9, name: 'Food' },
  ],
};

/** Closes the dialog on top with a value, as a tap on one of its rows would. */
function answerDialog(value?: unknown) {
  // Works on whatever is on top, so it must be called while the dialog is open. Without a value it
  // stands for closing or cancelling.
  appNavigator.top()!.pop(value);
}

describe('expense book page', () => {
  // The start is 30 times 24 hours before now. November has 30 days, so that lands on 21 November
  // at the same time of day.
  it('sends the month request with a time of day and milliseconds, and keeps what it gives', async () => {
    const { api } = signedIn(() => ({ month: { total: '950.00', expense: [{ id: 1 }] } }));
    const s = startState(new MyExpensesDashboardScreenState(), {});
    await api.settle();
    expect(bodyPairs(api.last('expense/list'))).toEqual([
      ['from_date', '2026-11-21 14:03:27.512'],
      ['to_date', '2026-12-21 14:03:27.512'],
    ]);
    expect([s.monthTotal, s.monthExpenses]).toEqual(['950.00', [{ id: 1 }]]);
  });

  // Both replies fail a check in the reader before either field is assigned: the first has no
  // "month" map, the second gives the total as the number 950 where a text is required. The fields
  // therefore keep their starting values.
  it.each([
    ['no month', {}],
    ['a total that is not a text', { month: { total: 950, expense: [] } }],
  ])('a reply with %s changes nothing', async (_, reply) => {
    const { api } = signedIn(() => reply);
    const s = startState(new MyExpensesDashboardScreenState(), {});
    await api.settle();
    expect([s.monthTotal, s.monthExpenses]).toEqual(['', []]);
  });
});

describe('expense list', () => {
  let replies: Record<string, unknown>;
  let f: ReturnType<typeof signedIn>;
  beforeEach(() => {
    replies = { 'expense/categories': CATEGORIES, 'expense/list': { expense: [], final_expenses: 0 } };
    // The category list is static and outlives a state, so without this reset one test's
    // categories would reach the next.
    ViewExpensesListScreenState.category = undefined;
    // The reply is looked up by address ending when the request arrives, so a test can change an
    // entry of the table after sign-in and before the request.
    f = signedIn((r) => replies[Object.keys(replies).find((k) => r.url.endsWith(k))!]);
  });

  it('starts on the last 30 days, all categories, with the token read for the request', async () => {
    const s = startState(new ViewExpensesListScreenState(), {});
    // Checked before any reply has settled: the range is set when the state is built, not by the
    // server.
    expect([s.range.text('from'), s.range.text('to')]).toEqual(['21-11-2026', '21-12-2026']);
    await f.api.settle();
    const first = f.api.last('expense/list')!;
    expect(bodyPairs(first)).toEqual([
      ['from_date', '2026-11-21'],
      ['to_date', '2026-12-21'],
    ]);
    // ExpenseApi.list passes no token of its own, so this header has to come from the shared call
    // underneath it.
    expect(first.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(f.api.last('expense/categories')!.method).toBe('GET');
  });

  it('before the first reply shows a blank list and nothing after the rupee sign', () => {
    // A promise that never settles holds the state at the moment before its first reply. It is put
    // in place before the state starts, because starting sends the requests.
    f.api.respond = () => new Promise(() => {});
    const s = startState(new ViewExpensesListScreenState(), {});
    expect(s.expenseList).toBeUndefined();
    expect(s.totalText).toBe('');
  });

  // Each row gives the reply, the expected total text and the expected rows. An empty "expense"
  // list stays an empty list, while a missing one becomes undefined; the two must remain distinct.
  it.each([
    ['a number', { expense: [], final_expenses: 1250.5 }, '1250.5', []],
    ['a text, as it came', { expense: [], final_expenses: '1,250.00' }, '1,250.00', []],
    // an error reply blanks the list rather than claiming there are no records
    ['none, and no rows', { status: false, msg: 'Something went wrong' }, '', undefined],
  ])('a total given as %s', async (_, reply, total, rows) => {
    replies['expense/list'] = reply;
    const s = startState(new ViewExpensesListScreenState(), {});
    await f.api.settle();
    expect(s.totalText).toBe(total);
    expect(s.expenseList).toEqual(rows);
  });

  it('a category tap sends it between the dates; a date change then drops it', async () => {
    const s = startState(new ViewExpensesListScreenState(), {});
    await f.api.settle();
    drawPages();
    const dialog = s._showDialog();
    // Gives the dialog a chance to be drawn before its choices are read.
    await act(async () => undefined);
    expect(shownChoices()).toEqual(['Travel', 'Food', 'Food']);
    // the first of two rows of one name is the one tapped
    await tapChoice('Food');
    // The dialog call waits for the category request as well, so it finishes after the filtered
    // list has been loaded.
    await dialog;
    await f.api.settle();
    expect(bodyPairs(f.api.last('expense/list'))).toEqual([
      ['from_date', '2026-11-21'],
      ['expense_category', '2'],
      ['to_date', '2026-12-21'],
    ]);

    // onPickDate reloads through getSubProducts, which sends no category, so the filter chosen
    // above is not carried over to the new range.
    const pick = s.onPickDate('from');
    answerDialog(new Date(2026, 10, 30));
    await pick;
    await f.api.settle();
    expect(bodyPairs(f.api.last('expense/list'))).toEqual([
      ['from_date', '2026-11-30'],
      ['to_date', '2026-12-21'],
    ]);
  });

  it('a dialog closed without a row, a cancelled picker and the same day picked again send nothing', async () => {
    const s = startState(new ViewExpensesListScreenState(), {});
    await f.api.settle();
    const before = lists(f.api.sent).length;
    const dialog = s._showDialog();
    answerDialog();
    await dialog;
    const cancelled = s.onPickDate('to');
    answerDialog();
    await cancelled;
    const same = s.onPickDate('to');
    // This equals the range's present end, 21 December, so the pick changes nothing and onPickDate
    // returns before reloading.
    answerDialog(new Date(2026, 11, 21));
    await same;
    await f.api.settle();
    expect(lists(f.api.sent)).toHaveLength(before);
  });

  it("replies arriving in reverse order leave the latest request's rows and total", async () => {
    // Holds one release function per request, in order of arrival, so the test decides which reply
    // comes first.
    const gates: Array<() => void> = [];
    const s = startState(new ViewExpensesListScreenState(), {});
    await f.api.settle();
    f.api.respond = (r) =>
      new Promise((resolve) => {
        const category = new URLSearchParams(r.body).get('expense_category');
        gates.push(() => resolve({ expense: [{ name: `rows of ${category}` }], final_expenses: category === '1' ? '100' : '200' }));
      });
    const first = s.getListbyExpenseId('1');
    const second = s.getListbyExpenseId('2');
    // Both requests must have reached the server before the gates are used by index.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The newer request is answered first. When the older reply follows, it is discarded because
    // both loads share one LatestRequest, and its call gives false.
    gates[1]!();
    await second;
    gates[0]!();
    expect(await first).toBe(false);
    expect([s.expenseList, s.totalText]).toEqual([[{ name: 'rows of 2' }], '200']);
  });

  it('a categories reply without a list leaves the dialog with its title alone', async () => {
    replies['expense/categories'] = { status: false };
    // An older list is planted first to prove that a reply without "category" overwrites it with
    // undefined, which categoryRows turns into no rows.
    ViewExpensesListScreenState.category = CATEGORIES.category;
    startState(new ViewExpensesListScreenState(), {});
    await f.api.settle();
    expect(ViewExpensesListScreenState.categoryRows()).toEqual([]);
  });
});

describe('add-expense form', () => {
  let reply: Record<string, unknown>;
  let f: ReturnType<typeof signedIn>;
  beforeEach(() => {
    reply = { status: true, msg: 'Expense added successfully' };
    // Reads the reply variable at each request, so a test may assign a refusal before it presses
    // the button.
    f = signedIn((r) => (r.url.endsWith('expense/categories') ? CATEGORIES : reply));
  });

  // Waits for the categories before typing, since chooseCategory ignores a name that is not yet
  // loaded.
  async function form(text: Partial<AddExpensesScreenState['text']> = {}) {
    const s = startState(new AddExpensesScreenState(), {});
    await f.api.settle();
    for (const [k, v] of Object.entries(text)) s.setText(k as keyof typeof text, v);
    return s;
  }

  // Gives a form that passes all checks by default: "Food" resolves to id 2, the first of that
  // name, and the day is 3 December 2026. Passing another amount spoils just that field.
  async function filled(amount = '450.50') {
    const s = await form({ title: 'Auto to Dadar market', amount, remark: 'Three dealer visits' });
    s.chooseCategory('Food');
    const pick = s.getDate();
    answerDialog(new Date(2026, 11, 3));
    await pick;
    return s;
  }

  const stores = () => f.api.sent.filter((r) => r.url.endsWith('expense/store'));

  it('empty fields show their four messages at once and nothing else', async () => {
    const s = await form();
    expect(await s.getAddSaleBtn()).toBe(false);
    expect(s.errors).toEqual({
      title: 'Please Enter Title ',
      amount: 'Please Enter Amount ',
      date: 'Please Select Date ',
      remark: 'Please Enter Remark ',
    });
    // The category is checked after the fields, so failing fields end the press before "Select
    // Type" can appear.
    expect(f.platform.toast.shown).toEqual([]);
    expect(stores()).toEqual([]);
  });

  it('valid fields without a category give "Select Type" alone', async () => {
    const s = await form({ title: 'Auto to Dadar market', amount: '450', remark: 'Three dealer visits' });
    const pick = s.getDate();
    answerDialog(new Date(2026, 11, 3));
    await pick;
    await s.getAddSaleBtn();
    expect(s.errors).toEqual({});
    expect(f.platform.toast.shown).toEqual(['Select Type']);
    expect(stores()).toEqual([]);
  });

  // The last two have seven digits of rupees, one over the limit of six; "12.345" has three
  // decimals, and "0" is not above zero.
  it.each(['-', '-5', '1.2.3', '.', '0', '12.345', 'abc', '1234567', '1234567.5'])(
    'refuses the amount %j under its field',
    async (amount) => {
      const s = await filled(amount);
      await s.getAddSaleBtn();
      expect(s.errors).toEqual({ amount: 'Please enter a valid amount' });
      expect(stores()).toEqual([]);
    },
  );

  it.each(['1234.56', '999999.99'])('sends the amount %j whole', async (amount) => {
    const s = await filled(amount);
    await s.getAddSaleBtn();
    expect(bodyPairs(stores()[0])).toContainEqual(['amount', amount]);
  });

  // Length is counted with blanks included, so nine characters fail and ten spaces pass. Title and
  // remark go out untrimmed; of the texts, the amount alone is trimmed before sending.
  it('nine characters are short, ten blanks pass and are sent as they are', async () => {
    const s = await filled();
    s.setText('title', '123456789');
    s.setText('remark', '123456789');
    await s.getAddSaleBtn();
    expect(s.errors).toEqual({ title: 'Write 10 characters of title.', remark: 'Write minimum 10 characters of remark' });
    s.setText('title', ' '.repeat(10));
    s.setText('remark', ' '.repeat(10));
    await s.getAddSaleBtn();
    expect(bodyPairs(stores()[0])).toEqual([
      ['title', ' '.repeat(10)],
      ['expense_category', '2'],
      ['date', '2026-12-03'],
      ['amount', '450.50'],
      ['remarks', ' '.repeat(10)],
    ]);
  });

  // A title of 120 characters is cut to 100, while the eight-digit amount stays whole for the
  // check to refuse later. The year view must list 1900 to 2026, which is 2026 - 1899 = 127
  // entries.
  it('cuts text at the field limits, never the amount, and offers days from 1 January 1900 to today', async () => {
    const s = await form({ title: 'x'.repeat(120), amount: '12345678' });
    expect([s.text.title.length, s.text.amount]).toEqual([100, '12345678']);
    drawPages();
    void s.getDate();
    await act(async () => undefined);
    const calendar = within(shownDialog()!);
    expect(calendar.getByRole('gridcell', { name: '21' })).toBeEnabled();
    expect(calendar.getByRole('gridcell', { name: '22' })).toBeDisabled();
    act(() => calendar.getByRole('button', { name: /switch to year view/ }).click());
    expect(calendar.getAllByRole('radio').map((y) => y.textContent)).toEqual(
      Array.from({ length: 2026 - 1899 }, (_, i) => String(1900 + i)),
    );
    answerDialog();
  });

  it('a success replaces the page by a fresh expense book and shows the message there', async () => {
    const s = await filled();
    await s.getAddSaleBtn();
    expect(f.hostCalls.at(-1)).toMatchObject({ host: 'menu', key: 'exp', active: 'home1' });
    expect(topNode()).toBe('menu:exp:home1');
    expect(barsOf(appNavigator.top()!).current?.text).toBe('Expense added successfully');
  });

  it('a refusal shows the message twice in a row and keeps the form', async () => {
    reply = { status: false, msg: 'The date is closed for claims' };
    const s = await filled();
    // Taken before the press, so the later comparison proves that the same page is still on top.
    const route = s.route;
    await s.getAddSaleBtn();
    const bars = barsOf(route);
    expect(bars.current?.text).toBe('The date is closed for claims');
    // Hiding the first bar must bring up a second one with the same text.
    bars.hideCurrent();
    expect(bars.current?.text).toBe('The date is closed for claims');
    expect(appNavigator.top()).toBe(route);
    expect(s.text.title).toBe('Auto to Dadar market');
  });

  it('a double tap sends one expense', async () => {
    const s = await filled();
    const first = s.getAddSaleBtn();
    // Pressed before the first call is awaited, so the pending mark has to be set by then for this
    // press to be turned away.
    void s.getAddSaleBtn();
    await first;
    expect(stores()).toHaveLength(1);
  });
});
