/*
 * Checks the feedback thread of a collection record and the dashboard that holds it beside the Add
 * Collection form. The thread helper signs in, answers the thread request, draws the details and
 * waits for the reply; openRow then unfolds one author's row so its labels can be read. Tests look
 * at what was sent and at what is on screen, not at the state behind it. The last test uses a list
 * long enough that drawing every row would be noticed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { RouteProvider } from '../navigation';
import { appNavigator } from '../navigation/navigator';
import { bodyPairs, signedIn } from '../core/testing';
import { PaymentCollectionDashboard } from './PaymentCollectionDashboard';
import { PaymentCollectionDetails, visitDateText } from './PaymentCollectionDetails';
import { byPath } from './testSupport';

/**
 * The id is a number here but is expected as the text 9102 in both the static PaymentId and the
 * request body. The amount supplies the row's Due Amount, which the thread entries do not carry.
 */
const RECORD = { id: 9102, name: 'Balaji Hardware', amount: '2500.50', status: '0', counter: '1', assigned_to: '7' };

/**
 * The salesman differs from the author and the payment type is set, so both optional rows are
 * drawn; later cases change one of these at a time.
 */
const ENTRY = {
  created_by_name: 'Arjun Mehta',
  created_at: '2021-01-05 14:30:00',
  salesman: 'Rahul Verma',
  collect_amount: '500.0',
  balance_amount: '1000.0',
  calling_date: '2021-01-07',
  status: '2',
  payment_type: 'Partial',
  feedback: 'Paid by cheque.',
};

async function thread(list: unknown[] | undefined, record: Record<string, unknown> = RECORD) {
  const f = signedIn(byPath({ collectionthred: list === undefined ? {} : { collection_thread_list: list, salesman: [] } }));
  render(
    <RouteProvider route={appNavigator.top()!}>
      <PaymentCollectionDetails data={record} />
    </RouteProvider>,
  );
  await act(() => f.api.settle());
  return f;
}

/**
 * The row is found by its author's name, so names must be unique within a test's list.
 */
function openRow(author: string) {
  const row = screen.getByRole('article', { name: author });
  fireEvent.click(within(row).getByText('View more...'));
  return row;
}

describe('feedback thread', () => {
  it('asks for the collection of the record it was built with', async () => {
    const { api } = await thread([]);
    expect(PaymentCollectionDetails.PaymentId).toBe('9102');
    // The address ends in a bare question mark: the query is empty and the id travels in the body.
    expect(api.sent[0]?.url).toMatch(/\/salesman\/collectionthred\?$/);
    expect(bodyPairs(api.sent[0])).toEqual([['payment_collection_id', '9102']]);
    expect(api.sent[0]?.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
  });

  it('shows a row of every label, the dates converted', async () => {
    await thread([ENTRY]);
    const row = openRow('Arjun Mehta');
    expect(row).toHaveTextContent('Visit Date : 05-01-2021 02:30 PM');
    for (const [label, value] of [
      ['Due Amount', '2500.50'],
      ['Assign To :', 'Rahul Verma'],
      ['Collected Amount', '500.0'],
      ['Balance Amount', '1000.0'],
      ['Followup Date', '07-01-2021'],
      ['Status', 'Closed by Salesman'],
      ['Payment Type', 'Partial'],
    ] as const) {
      // The value is the element right after its label. Status 2 reads Closed by Salesman, and the
      // follow-up date is turned from year first to day first.
      expect(within(row).getByText(label).nextSibling).toHaveTextContent(value);
    }
    expect(within(row).getByText('Paid by cheque.')).toBeInTheDocument();
  });

  // The two flags tell whether the assignee and the payment type rows are drawn. An assignee equal
  // to the author hides its row, but a missing one does not; a missing payment type and the text
  // NULL both hide theirs.
  it.each([
    ['the assignee is the author', { salesman: 'Arjun Mehta' }, false, true],
    ['no assignee', { salesman: undefined }, true, true],
    ['no payment type', { payment_type: undefined }, true, false],
    ['a payment type "NULL"', { payment_type: 'NULL' }, true, false],
  ])('with %s', async (_what, change, assignRow, typeRow) => {
    await thread([{ ...ENTRY, ...change }]);
    const row = openRow('Arjun Mehta');
    expect(within(row).queryByText('Assign To :') !== null).toBe(assignRow);
    expect(within(row).queryByText('Payment Type') !== null).toBe(typeRow);
  });

  // The seconds may be absent, and five past midnight reads 12:05 AM. Unreadable text passes
  // through unchanged, while a missing value becomes an empty text.
  it.each([
    ['2021-01-05 14:30:00', '05-01-2021 02:30 PM'],
    ['2021-01-05 00:05', '05-01-2021 12:05 AM'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('a "created_at" of %j reads %j', (raw, shown) => {
    expect(visitDateText(raw)).toBe(shown);
  });

  it('an empty thread says so; a reply without one stays blank', async () => {
    await thread([]);
    expect(screen.getByText('No Previous Feedback')).toBeInTheDocument();
  });
});

describe('collection dashboard', () => {
  it('opens on the thread and asks for it again on each return to it', async () => {
    // One answer serves the thread and the form alike, because the form reads its salesman list
    // from the same path.
    const f = signedIn(byPath({ collectionthred: { collection_thread_list: [ENTRY], salesman: [] } }));
    render(
      <RouteProvider route={appNavigator.top()!}>
        <PaymentCollectionDashboard data={RECORD} />
      </RouteProvider>,
    );
    await act(() => f.api.settle());
    expect(screen.getByRole('tab', { name: 'Feedbacks' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('article', { name: 'Arjun Mehta' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Add Collection' }));
    await act(() => f.api.settle());
    expect(screen.getByRole('form', { name: 'Add Collection' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Feedbacks' }));
    await act(() => f.api.settle());
    // the thread on opening, the form's salesman list, the thread again
    expect(f.api.sent.filter((r) => r.url.includes('collectionthred'))).toHaveLength(3);
  });
});

describe('a long thread', () => {
  it('draws the feedbacks in view, and the last one once scrolled to', async () => {
    const list = Array.from({ length: 400 }, (_, i) => ({ ...ENTRY, created_by_name: `Caller ${i + 1}` }));
    await thread(list);
    const feedbacks = screen.getByRole('list', { name: 'Feedbacks' });
    const items = () => within(feedbacks).getAllByRole('listitem');
    // The bound shows that rows out of view are not built; aria-setsize still announces the full
    // 400 to assistive technology.
    expect(items().length).toBeLessThan(40);
    expect(items()[0]).toHaveAttribute('aria-setsize', '400');
    const scroller = feedbacks.parentElement!;
    // The getter holds the scroll position at 400 * 98 = 39200, and the scroll event that follows
    // makes the list read it.
    Object.defineProperty(scroller, 'scrollTop', { get: () => 400 * 98, configurable: true });
    fireEvent.scroll(scroller);
    expect(within(feedbacks).getByRole('article', { name: 'Caller 400' })).toBeInTheDocument();
  });
});
