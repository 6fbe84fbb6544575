/*
 * Drives the collection feedback form through its layouts, its submit rules and its salesman
 * chooser. form() signs in with a chosen profile level, starts the state on a record and returns
 * helpers: submit() taps the button and answers the confirmation, sent() and body() read what went
 * out. The clock is set to one afternoon, so dates taken from "today" can be compared as text.
 * Most tests work on the state directly, while the layout tests and the double-tap test draw the
 * real component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { barsOf } from '../core/messages/messageBars';
import { bodyPairs, signedIn, startState, topNode } from '../core/testing';
import { RouteProvider } from '../navigation';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppPages } from '../core/ui/AppPages';
import { AddPaymentCollection } from './AddPaymentCollection';
import { AddPaymentCollectionState } from './AddPaymentCollectionState';
import { amountText } from './feedbackAmounts';
import { byPath, held } from './testSupport';

/**
 * With no balance the due amount is "amount", 1500. The assignee 7 differs from the profile's id
 * 42, so a test can tell which of the two was sent. Counter 1 gives the default layout; tests
 * switch to 3 for the next-level one.
 */
const OPEN = { id: 9101, name: 'Shree Ganesh Traders', amount: '1500', balance_amount: null, status: '0', counter: '1', assigned_to: '7' };
/**
 * The level of the first entry decides whether the chooser opens. Priya's null last name shows up
 * later as "Priya " with its trailing blank.
 */
const LEVEL2_LIST = [
  { id: 12, level: 2, first_name: 'Rahul', last_name: 'Verma' },
  { id: 31, level: 2, first_name: 'Priya', last_name: null },
];

/**
 * Stored as JSON text. The id 42 is what a collected payment is assigned to.
 */
const profile = (level: unknown, id = 42) => JSON.stringify({ id, level, first_name: 'Arjun' });

interface Setup {
  record?: Record<string, unknown>;
  /**
   * The level put into the profile; "none" leaves the whole profile out of the settings.
   */
  level?: unknown;
  salesman?: unknown[];
  reply?: unknown;
}

async function form({
  record = OPEN,
  level = 3,
  salesman = LEVEL2_LIST,
  reply = { status: true, msg: 'Feedback added successfully' },
}: Setup = {}) {
  const values: Record<string, string> = { token: 'tok-1', user_id: '7' };
  if (level !== 'none') values.profile_data = profile(level);
  // The feedback key contains the record's id because the id is the last part of that request's
  // path.
  const f = signedIn(
    byPath({ collectionthred: { collection_thread_list: [], salesman }, [`addfeedback/${String(record.id)}`]: reply }),
    values,
  );
  render(<NavigatorView navigator={appNavigator} />);
  const s = startState(new AddPaymentCollectionState(), { data: record });
  await act(() => f.api.settle());
  const sent = () => f.api.sent.filter((r) => r.url.includes('collection/addfeedback/'));
  const body = () => Object.fromEntries(bodyPairs(sent().at(-1)));
  /** Submit, then answer the confirmation when it comes. */
  const submit = async (confirm = true) => {
    // Not awaited, since the call waits for the dialog's answer, which is given two lines below.
    act(() => void s.getSubmitBtn());
    const ask = screen.queryByRole('dialog', { name: 'Are you sure?' });
    if (ask && confirm) fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await act(() => f.api.settle());
    return ask;
  };
  return { ...f, s, sent, body, submit };
}

/**
 * Written out here instead of calling midnightText, so a change to that format makes these tests
 * fail.
 */
const midnight = (d: Date) => `${format(d, 'yyyy-MM-dd')} 00:00:00.000`;

beforeEach(() => {
  // Just Date is replaced; timers and promises run as usual, so act and settle still finish. Month
  // index 2 is March, and the 15:20 shows that the time of day is dropped from the dates sent.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 7, 15, 20));
});
afterEach(() => vi.useRealTimers());

describe('feedback form layouts', () => {
  function draw(record: Record<string, unknown>, level: unknown) {
    const f = signedIn(byPath({ collectionthred: { salesman: [] } }), { token: 'tok-1', profile_data: profile(level) });
    render(
      <RouteProvider route={appNavigator.top()!}>
        <AddPaymentCollection data={record} />
      </RouteProvider>,
    );
    return act(() => f.api.settle());
  }
  // Looks for visible text and for aria labels, as a string in the table may be either.
  const shown = (text: string) => screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length > 0;

  // The columns are the change to the record, the profile level, texts that must appear and texts
  // that must not. A status of 1 or 2 closes the form; otherwise level 2 has its own layout even
  // at counter 3, where level 3 gets the next-level one.
  it.each([
    ['closed', { status: '1' }, 3, ['This collection has been closed.'], ['Feedback']],
    ['closed by the salesman', { status: '2' }, 2, ['This collection has been closed.'], ['Feedback']],
    ['level 2', { counter: '3' }, 2, ['Assign to collection team (Optional)', 'Next Followup Date', 'Select'], ['Collect Payment']],
    [
      'next level',
      { counter: '3' },
      3,
      ['Assign To Next level', 'Collect Payment', 'Assign to next level', 'Select'],
      ['Next Followup Date'],
    ],
    ['default', {}, 3, ['Next Followup Date', 'Collect Payment'], ['Select', 'Assign to next level']],
  ])('%s', async (_what, change, level, present, absent) => {
    await draw({ ...OPEN, ...change }, level);
    for (const t of present) expect(shown(t), t).toBe(true);
    for (const t of absent) expect(shown(t), t).toBe(false);
  });

  it.each([undefined, null, '', 'null', 'NULL'])('a balance of %j makes the amount the due amount', async (balance) => {
    await draw({ ...OPEN, amount: '1500', balance_amount: balance }, 3);
    expect(screen.getByRole('textbox', { name: 'Total Due Amount' })).toHaveValue('1500');
  });
});

describe('feedback submit', () => {
  // The last column lists just the fields that matter to the case, as the body is matched in part.
  // Without collecting, the amount goes out as "0.00" and the balance as the due text, "1500";
  // with collecting, both are computed and written by amountText.
  it.each([
    [
      "default, not collecting: the record's assignee, whatever was chosen",
      {},
      3,
      (s: AddPaymentCollectionState) => {
        s.setText('followupDate', '2025-03-09');
        s.assignedTo = '31';
      },
      { assigned_to: '7', calling_date: '2025-03-09', collect_amount: '0.00', balance_amount: '1500', status: '0', payment_type: '' },
    ],
    [
      "level 2 choosing nobody: the record's assignee",
      {},
      2,
      (s: AddPaymentCollectionState) => s.setText('followupDate', '2025-03-09'),
      { assigned_to: '7' },
    ],
    [
      'level 2 choosing someone: that id',
      {},
      2,
      (s: AddPaymentCollectionState) => {
        s.setText('followupDate', '2025-03-09');
        s.assignedTo = '31';
      },
      { assigned_to: '31' },
    ],
    [
      'next level with a chosen salesman: the day it opened',
      { counter: '3' },
      3,
      (s: AddPaymentCollectionState) => {
        s.assignedTo = '12';
        // Moves the clock to the next day after the form has opened. The date sent is still 7
        // March, so it is taken on opening and not on submit.
        vi.setSystemTime(new Date(2025, 2, 8, 9));
      },
      { assigned_to: '12', calling_date: '2025-03-07 00:00:00.000' },
    ],
    [
      'partial 500 of 1500: own id, status 2',
      {},
      3,
      (s: AddPaymentCollectionState) => {
        // Collecting needs no date typed, as ticking the box sets today's midnight. 500 of 1500
        // leaves 100000 paise, written "1000.0", and the assignee becomes the profile's own id,
        // 42.
        s.setCollectBox(true);
        s.paymentType = 'Partial';
        s.setText('collectAmount', '500');
      },
      {
        assigned_to: '42',
        calling_date: '2025-03-07 00:00:00.000',
        payment_type: 'Partial',
        collect_amount: '500.0',
        balance_amount: '1000.0',
        status: '2',
      },
    ],
    [
      'partial to the paisa',
      { balance_amount: '1000.10' },
      3,
      (s: AddPaymentCollectionState) => {
        // In paise, 100010 less 50005 leaves 50005, so both amounts read "500.05". The balance
        // takes precedence over the record's "amount" as the sum due.
        s.setCollectBox(true);
        s.paymentType = 'Partial';
        s.setText('collectAmount', '500.05');
      },
      { collect_amount: '500.05', balance_amount: '500.05' },
    ],
    [
      'full, left as filled',
      {},
      3,
      (s: AddPaymentCollectionState) => {
        // Paying everything leaves "0.0", yet the status sent is 2, the same as for a part
        // payment.
        s.setCollectBox(true);
        s.paymentType = 'Full';
        s.setText('collectAmount', '1500');
      },
      { payment_type: 'Full', collect_amount: '1500.0', balance_amount: '0.0', status: '2' },
    ],
  ])('%s', async (_what, change, level, fill, expected) => {
    const { s, body, submit } = await form({ record: { ...OPEN, ...change }, level });
    s.setText('feedback', ' Owner will pay on Monday ');
    fill(s);
    const ask = await submit();
    expect(ask).toHaveTextContent('You want to submit.');
    // Comparing the key list checks the order of the fields as well as their presence.
    expect(Object.keys(body())).toEqual([
      'feedback',
      'calling_date',
      'payment_type',
      'collect_amount',
      'balance_amount',
      'assigned_to',
      'status',
    ]);
    expect(body()).toMatchObject({ feedback: ' Owner will pay on Monday ', ...expected });
  });

  // The cases also show the order of the checks: blank feedback is reported although the date is
  // missing too, and a missing profile is reported ahead of the missing payment type.
  it.each([
    ['blank feedback', {}, 3, (s: AddPaymentCollectionState) => s.setText('feedback', '   '), 'Enter Feedback'],
    ['no follow-up date', {}, 3, () => {}, 'Select Followup date'],
    ['next level, nobody chosen', { counter: '3' }, 3, () => {}, 'Select Salesman next level'],
    ['collecting without a profile', {}, 'none', (s: AddPaymentCollectionState) => s.setCollectBox(true), 'Select Salesman next level'],
    ['collecting, no payment type', {}, 3, (s: AddPaymentCollectionState) => s.setCollectBox(true), 'Select Payment Type'],
    [
      'collecting, no amount',
      {},
      3,
      (s: AddPaymentCollectionState) => {
        s.setCollectBox(true);
        s.paymentType = 'Partial';
      },
      'Enter collect amount',
    ],
  ])('%s: a toast and nothing sent', async (_what, change, level, fill, toast) => {
    const { s, sent, submit, platform } = await form({ record: { ...OPEN, ...change }, level });
    s.setText('feedback', 'Called twice');
    // Runs after the default feedback is typed, so the first case can overwrite it with blanks.
    fill(s);
    expect(await submit()).toBeNull();
    expect(platform.toast.shown).toEqual([toast]);
    expect(sent()).toEqual([]);
  });

  // A partial amount must lie strictly between 0 and the due amount, so 1500 of 1500 is refused; a
  // full one must equal it. When the due amount is no number, even the equal texts "abc" and "abc"
  // are refused. These messages come in a dialog, not a toast.
  it.each([
    ['Partial', '0', '1500', 'Amount should be greater than 0'],
    ['Partial', 'abc', '1500', 'Amount should be greater than 0'],
    ['Partial', '1500', '1500', 'Amount should be less than due amount'],
    ['Partial', '2000', '1500', 'Amount should be less than due amount'],
    ['Full', '1499', '1500', 'Please enter due amount'],
    ['Full', 'abc', '1500', 'Please enter due amount'],
    // a due amount that is no number
    ['Partial', '500', 'abc', 'Amount should be greater than 0'],
    ['Full', 'abc', 'abc', 'Amount should be greater than 0'],
  ])('%s %s of a due %s is refused before the confirmation: %s', async (type, amount, due, message) => {
    const { s, sent, submit } = await form({ record: { ...OPEN, balance_amount: due } });
    s.setText('feedback', 'Part paid');
    s.setCollectBox(true);
    s.paymentType = type;
    s.setText('collectAmount', amount);
    expect(await submit()).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
    expect(sent()).toEqual([]);
  });

  // Each box is the opposite of the other, so either setter may start or stop collecting. The two
  // tables hold the ways in and the ways out.
  describe('the two boxes are one switch, whichever is tapped', () => {
    type Box = (s: AddPaymentCollectionState) => void;
    const on: Record<string, Box> = {
      'unticking "Next Followup Date"': (s) => s.setFirstBox(false),
      'ticking "Collect Payment"': (s) => s.setCollectBox(true),
    };
    const off: Record<string, Box> = {
      'ticking "Next Followup Date"': (s) => s.setFirstBox(true),
      'unticking "Collect Payment"': (s) => s.setCollectBox(false),
    };

    it.each(Object.keys(on))('collecting by %s takes today as the follow-up date', async (how) => {
      const { s, body, submit } = await form();
      s.setText('feedback', 'Paid part in cash');
      on[how]!(s);
      s.paymentType = 'Partial';
      s.setText('collectAmount', '500');
      expect(await submit()).toHaveTextContent('You want to submit.');
      expect(body()).toMatchObject({
        calling_date: midnight(new Date(2025, 2, 7)),
        payment_type: 'Partial',
        collect_amount: '500.0',
        status: '2',
      });
    });

    // Pairs both ways in with both ways out, four cases in all.
    it.each(Object.keys(on).flatMap((a) => Object.keys(off).map((b) => [a, b])))(
      'collecting by %s, then leaving it by %s, sends no payment type or amount',
      async (start, stop) => {
        const { s, body, submit } = await form();
        s.setText('feedback', 'Will pay on Monday');
        on[start]!(s);
        s.paymentType = 'Partial';
        s.setText('collectAmount', '500');
        off[stop]!(s);
        // Leaving the collect mode may have emptied the date. Without one the submit would end in
        // a toast, and there would be no body to compare.
        if (s.followupDate === '') s.setText('followupDate', '2025-03-10');
        await submit();
        expect(body()).toMatchObject({ payment_type: '', collect_amount: '0.00', balance_amount: '1500', status: '0' });
      },
    );
  });

  // The chosen id is cleared while the salesman's name stays, so the name alone does not mean that
  // somebody is chosen.
  it('ticking the first box again empties the collect details and the chosen id', async () => {
    const { s } = await form({ record: { ...OPEN, counter: '3' } });
    s.assignedTo = '12';
    s.salesmanName = 'Rahul Verma';
    s.setCollectBox(true);
    s.paymentType = 'Full';
    s.setText('collectAmount', '1500');
    s.setFirstBox(true);
    expect([s.collectPayment, s.followupDate, s.paymentType, s.collectAmount, s.assignedTo, s.salesmanName]).toEqual([
      false,
      '',
      '',
      '',
      '',
      'Rahul Verma',
    ]);
  });

  // The value stored is "1", the level of the one salesman in the reply. The list then replaces
  // the whole page stack, so going back cannot return to the submitted form.
  it('a success writes the list level and leaves for the collection list', async () => {
    const { s, submit, hostCalls, platform } = await form({ salesman: [{ id: 3, level: 1, first_name: 'Vikram', last_name: 'Singh' }] });
    s.setText('feedback', 'Will pay next week');
    s.setText('followupDate', '2025-03-12');
    await submit();
    expect(platform.settings.values.get('oldAssignedUser')).toBe('1');
    expect(hostCalls).toContainEqual({ host: 'menu', key: 'payment_collection_list', active: 'pay', data: false });
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['menu:payment_collection_list:pay']);
  });

  it("a refusal keeps the form as typed and shows the reply's msg", async () => {
    const { s, submit } = await form({ reply: { status: false, msg: 'This collection has been closed.' } });
    s.setText('feedback', 'Will pay next week');
    s.setText('followupDate', '2025-03-12');
    const route = s.route;
    await submit();
    expect(route.isActive()).toBe(true);
    expect(barsOf(route).current?.text).toBe('This collection has been closed.');
    expect([s.feedback, s.followupDate]).toEqual(['Will pay next week', '2025-03-12']);
  });

  it('a second tap while the feedback is on its way sends nothing more', async () => {
    const reply = held<unknown>();
    const { s, sent, api } = await form({ reply: () => reply.promise });
    s.setText('feedback', 'Will pay next week');
    s.setText('followupDate', '2025-03-12');
    act(() => void s.getSubmitBtn());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Lets the confirmed request get on its way before the second tap. That tap must not even open
    // the confirmation again, hence the check that a page is on top.
    await act(() => Promise.resolve());
    act(() => void s.getSubmitBtn());
    expect(topNode()).toBe('page');
    reply.release({ status: true });
    await act(() => api.settle());
    expect(sent()).toHaveLength(1);
  });
});

describe('salesman chooser', () => {
  it('opens the list on a tap when its first salesman is of level 2, and takes the pick', async () => {
    const { s, api } = await form({ record: { ...OPEN, counter: '3' } });
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void s.getSalesManList());
    await act(() => api.settle());
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(screen.getByRole('dialog', { name: 'Select Salesman' })).toBeInTheDocument();
    expect(options).toEqual(['Rahul Verma', 'Priya ']);
    fireEvent.click(screen.getByRole('option', { name: 'Rahul Verma' }));
    await act(() => api.settle());
    expect([s.salesmanName, s.assignedTo, s.salesmanLevelStr]).toEqual(['Rahul Verma', '12', '2']);
  });

  // Goes through the real button and pages, not the state, because the guard has to hold for
  // actual clicks.
  it('a double tap on the chooser asks once and opens one dialog', async () => {
    const { api } = signedIn(byPath({ collectionthred: { collection_thread_list: [], salesman: LEVEL2_LIST } }), {
      token: 'tok-1',
      user_id: '7',
      profile_data: profile(3),
    });
    void appNavigator.push(() => <AddPaymentCollection data={{ ...OPEN, counter: '3' }} />);
    render(<AppPages navigator={appNavigator} />);
    await act(() => api.settle());
    // The form has already asked for the thread once on opening, so the requests are counted from
    // here.
    const asked = api.sent.length;
    const chooser = screen.getByRole('button', { name: 'Salesman' });
    // Both clicks share one act, so the second arrives before React has redrawn anything in answer
    // to the first.
    act(() => {
      fireEvent.click(chooser);
      fireEvent.click(chooser);
    });
    await act(() => api.settle());
    expect(api.sent.length - asked).toBe(1);
    expect(screen.getAllByRole('dialog', { name: 'Select Salesman' })).toHaveLength(1);
  });

  // The first entry alone decides: a level 1 salesman at the front hides the level 2 ones behind
  // him, and an empty list counts as level 1.
  it.each([
    ['a first salesman of another level', [{ id: 41, level: 1, first_name: 'Vikram' }, ...LEVEL2_LIST], '1'],
    ['an empty list', [], '1'],
  ])('offers nobody for %s', async (_what, salesman, level) => {
    const { s, api } = await form({ record: { ...OPEN, counter: '3' }, salesman });
    act(() => void s.getSalesManList());
    await act(() => api.settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.salesmanLevelStr).toBe(level);
  });
});

// The fraction keeps a leading zero but drops a trailing one: 7 paise becomes "07" and stays so,
// while 50 is cut to "5". Whole rupees still get ".0".
describe('feedback amounts', () => {
  it.each([
    [50000n, '500.0'],
    [100000n, '1000.0'],
    [50005n, '500.05'],
    [50050n, '500.5'],
    [0n, '0.0'],
    [7n, '0.07'],
    [123456789n, '1234567.89'],
  ])('%s paise is written %s', (paise, text) => {
    expect(amountText(paise)).toBe(text);
  });

  it('takes the midnight text of today for a ticked collect box', async () => {
    const { s } = await form();
    s.setCollectBox(true);
    expect(s.followupDate).toBe(midnight(new Date(2025, 2, 7)));
  });
});
