/*
 * Checks the month ledger and the closing balance at two levels: the state classes run without a
 * view, and the screen is drawn through React. signedIn supplies a fake API whose sent list shows
 * what was requested and whose settle() is awaited before the state is read. Replies come from
 * byPath, or from held when a test must decide the order in which they arrive. The clock stands at
 * 30 September 2026, so the opening month and the date field have known values. The pure text and
 * range functions are checked as tables of input and expected output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { bodyPairs, signedIn, startState, type SentRequest } from '../core/testing';
import { RouteProvider } from '../navigation';
import { appNavigator } from '../navigation/navigator';
import { AllLedgerHistoryScreen } from './LedgerHistroryDashboard';
import {
  AllLedgerHistoryScreenState,
  LedgerHistroryDashboardState,
  closingBalanceText,
  ledgerAmountText,
  ledgerRange,
} from './ledgerState';
import { byPath, held } from './testSupport';

/**
 * The two ids end up in the request path as component_number/component_id, here 5001/3.
 */
const CLIENT = { client_name: 'Shree Ganesh Traders', component_number: 5001, component_id: 3 };
/**
 * Covers three kinds of amount in one row: a number to round, an absent value and a text that is
 * no number.
 */
const ROW = {
  debit: '1234.5',
  credit: null,
  amount: 'abc',
  payment_name: 'Cheque',
  created_at: '2026-03-05 10:20:00',
  staff_user_remark: 'Cleared',
};

beforeEach(() => {
  // Fakes Date alone, so real timers still drive vi.waitFor and the awaited replies.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 8 is September; the request body counts from 1 and carries 9.
  vi.setSystemTime(new Date(2026, 8, 30, 18, 0));
});
afterEach(() => vi.useRealTimers());

const months = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('/transactions/')).map((r) => bodyPairs(r));

describe('month ledger', () => {
  it('asks for the current month on opening: month without a leading zero, the client in the path', async () => {
    const f = signedIn(byPath({ transactions: { transaction: [] } }));
    const s = startState(new AllLedgerHistoryScreenState(), { taskdetail: CLIENT });
    await f.api.settle();
    expect(s.dateController).toBe('30-09-2026');
    expect(new URL(f.api.sent[0]!.url).pathname).toBe('/osk/api/salesman/transactions/5001/3');
    expect(months(f.api.sent)).toEqual([
      [
        ['month', '9'],
        ['year', '2026'],
      ],
    ]);
    // An empty month is an empty array, which differs from the null held before the first reply.
    expect(s.ledgerEntries).toEqual([]);
  });

  it('a picked date loads nothing until "Apply"', async () => {
    const f = signedIn(byPath({ transactions: { transaction: [] } }));
    const s = startState(new AllLedgerHistoryScreenState(), { taskdetail: CLIENT });
    await f.api.settle();
    // Sets the field directly, without the picker, to show that the date alone triggers no
    // request.
    s.dateController = '01-03-2026';
    await f.api.settle();
    expect(months(f.api.sent)).toHaveLength(1);
    await s.getSubProducts();
    expect(months(f.api.sent)[1]).toEqual([
      ['month', '3'],
      ['year', '2026'],
    ]);
  });

  it('after two quick taps of "Apply" shows the later month, whichever reply comes last', async () => {
    // Keeps one unanswered reply per requested month, so the test can answer them in an order of
    // its own.
    const replies = new Map<string, ReturnType<typeof held<unknown>>>();
    const f = signedIn((req) => {
      const month = new URLSearchParams(req.body).get('month')!;
      const h = held<unknown>();
      replies.set(month, h);
      return h.promise;
    });
    const s = startState(new AllLedgerHistoryScreenState(), { taskdetail: CLIENT });
    // The request goes out asynchronously; releasing before the responder has run would find no
    // entry for the month.
    await vi.waitFor(() => expect(replies.has('9')).toBe(true));
    replies.get('9')!.release({ transaction: [] });
    await f.api.settle();
    s.dateController = '15-07-2026';
    // The month is read before the first await inside getSubProducts, so changing the field right
    // after this call does not alter the July request.
    void s.getSubProducts();
    s.dateController = '15-08-2026';
    void s.getSubProducts();
    await vi.waitFor(() => expect(replies.size).toBe(3));
    // August, the later request, is answered first and July last. Without the shared LatestRequest
    // the late July reply would overwrite August.
    replies.get('8')!.release({ transaction: [{ ...ROW, staff_user_remark: 'August' }] });
    replies.get('7')!.release({ transaction: [{ ...ROW, staff_user_remark: 'July' }] });
    await f.api.settle();
    expect(s.ledgerEntries).toEqual([{ ...ROW, staff_user_remark: 'August' }]);
  });

  it.each([
    ['a reply without "transaction"', { status: true }, null],
    ['a failed request', new Error('offline'), []],
  ])('%s', async (_what, second, entries) => {
    // The opening request gets an empty list, so the entries are [] before the second one. A
    // failure leaves that [] in place, while a reply without a list resets it to null.
    let n = 0;
    const f = signedIn(() => (n++ === 0 ? { transaction: [] } : second instanceof Error ? Promise.reject(second) : second));
    const s = startState(new AllLedgerHistoryScreenState(), { taskdetail: CLIENT });
    await f.api.settle();
    await s.getSubProducts();
    expect(s.ledgerEntries).toEqual(entries);
  });

  it('sends nothing for a record without its client', async () => {
    const f = signedIn(() => ({ transaction: [] }));
    // With component_number absent no request leaves, and the entries stay at their initial null.
    const s = startState(new AllLedgerHistoryScreenState(), { taskdetail: { client_name: 'Walk-in', component_id: 3 } });
    await f.api.settle();
    expect(f.api.sent).toEqual([]);
    expect(s.ledgerEntries).toBeNull();
  });

  // 31 August less six months is 31 February, which runs on by the length of that month: 31 - 28
  // gives 3 March in 2025, 31 - 29 gives 2 March in 2024. From January the month index goes
  // negative and lands in July of the year before.
  it.each([
    ['31 Aug', new Date(2025, 7, 31), new Date(2025, 2, 3), new Date(2025, 8, 1)],
    ['31 Aug of a leap year', new Date(2024, 7, 31), new Date(2024, 2, 2), new Date(2024, 8, 1)],
    ['15 Jan', new Date(2026, 0, 15), new Date(2025, 6, 15), new Date(2026, 0, 16)],
    ['30 Sep, the last of the month', new Date(2026, 8, 30), new Date(2026, 2, 30), new Date(2026, 9, 1)],
  ])('the picker from %s', (_what, today, min, max) => {
    expect(ledgerRange(today, today)).toEqual({ value: today, min, max });
  });
});

describe('ledger texts', () => {
  // Halves round away from zero: 1234.5 gives 1235 and -0.5 gives -1. An absent value loses the
  // rupee sign too, whereas an empty or unreadable text keeps it.
  it.each([
    ['1234.5', '₹ 1235'],
    ['1000.10', '₹ 1000'],
    ['-0.5', '₹ -1'],
    [2500, '₹ 2500'],
    ['abc', '₹ -'],
    ['', '₹ -'],
    [null, '-'],
    [undefined, '-'],
  ])('an amount of %j shows %j', (value, text) => {
    expect(ledgerAmountText(value)).toBe(text);
  });

  // Values that are no map, the array among them, give an empty cell; a map without a balance
  // gives 0. The balance keeps its decimals, unlike the ledger amounts.
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    [[], ''],
    [{}, ' ₹  0'],
    [{ closing_balance: null }, ' ₹  0'],
    [{ closing_balance: '12500.75' }, ' ₹  12500.75'],
  ])('a payment detail of %j shows %j', (detail, text) => {
    expect(closingBalanceText(detail)).toBe(text);
  });

  it('draws the rows: the amounts, and opened, the mode, the date and the remark', async () => {
    const f = signedIn(byPath({ transactions: { transaction: [ROW, { created_at: 'soon' }] } }));
    render(
      <RouteProvider route={appNavigator.top()!}>
        <AllLedgerHistoryScreen taskdetail={CLIENT} />
      </RouteProvider>,
    );
    await act(() => f.api.settle());
    const list = screen.getByRole('list', { name: 'Ledger' });
    const [first, second] = within(list).getAllByRole('listitem') as [HTMLElement, HTMLElement];
    // The pattern takes texts that start with the rupee sign or are a lone dash, which yields
    // debit, credit and amount in that order.
    expect(
      within(first)
        .getAllByText(/^₹ |^-$/)
        .map((e) => e.textContent),
    ).toEqual(['₹ 1235', '-', '₹ -']);
    fireEvent.click(within(first).getByText('₹ 1235'));
    expect(within(first).getByText('Date').nextSibling).toHaveTextContent('05-03-2026');
    expect(within(first).getByText('Payment mode').nextSibling).toHaveTextContent('Cheque');
    expect(within(first).getByText('Cleared')).toBeInTheDocument();
    // The second record has no amounts, so its first dash is an amount cell and serves as the
    // place to click.
    fireEvent.click(within(second).getAllByText('-')[0]!);
    // A created_at that cannot be read as a date is shown as received.
    expect(within(second).getByText('Date').nextSibling).toHaveTextContent('soon');
  });

  it('an empty month says so', async () => {
    const f = signedIn(byPath({ transactions: { transaction: [] } }));
    render(
      <RouteProvider route={appNavigator.top()!}>
        <AllLedgerHistoryScreen taskdetail={CLIENT} />
      </RouteProvider>,
    );
    await act(() => f.api.settle());
    expect(screen.getByText('No Ledger Found')).toBeInTheDocument();
  });
});

describe('ledger page', () => {
  it('reads the closing balance from the payment detail', async () => {
    const f = signedIn(byPath({ paymentdetail: { data: { closing_balance: '8500.75' } } }));
    const s = startState(new LedgerHistroryDashboardState(), { userdata: CLIENT });
    await f.api.settle();
    expect(f.api.sent[0]?.method).toBe('GET');
    // The balance sits under the reply's data key, and closingBalanceText puts it out with its
    // decimals.
    expect(closingBalanceText(s.paymentDetail)).toBe(' ₹  8500.75');
  });
});
