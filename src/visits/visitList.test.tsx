/*
 * Checks the visit list of the dashboard page against scripted replies, with the clock fixed so
 * that "today" and "already over" have known answers. Each test goes through one helper, which
 * signs in, makes the page the root of the shared navigator, renders it and waits for the requests
 * to settle. The tests then compare the request bodies sent with the rows, buttons and texts on
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { json, signedIn } from '../core/testing';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { VisitDashboardPage } from './VisitDashboardPage';

const VISITS = [
  {
    id: 1,
    name: 'Payment follow-up',
    task_date: '2024-03-05',
    from_time: '08:00:00',
    to_time: '08:30:00',
    client_type_id: 3,
    shopkeeper_name: 'Patel Hardware Mart',
  },
  {
    id: 2,
    name: 'Product demo',
    task_date: '2024-03-05',
    from_time: '22:00:00',
    to_time: '22:30:00',
    client_type_id: 2,
    shopkeeper_name: 'Asha Rao',
  },
];

beforeEach(() => {
  // The fake clock still moves on with real time, so timers that awaited steps depend on can fire.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from 0, so this is 5 March 2024, 10:00 local time: after the first visit's 08:30
  // end and before the second's 22:00 start.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

async function dashboard(reply: unknown) {
  const f = signedIn((r) => (r.url.endsWith('/tour/usertype') ? json([]) : json(reply)));
  appNavigator.clearAndPush(() => <VisitDashboardPage />);
  render(<NavigatorView navigator={appNavigator} />);
  await act(() => f.api.settle());
  // A function, not a fixed array: it filters the sent requests at each call, so later loads are
  // counted too.
  return { ...f, lists: () => f.api.sent.filter((r) => r.url.endsWith('/salesman/tour/index')) };
}

describe("today's visit list", () => {
  it('asks for the present day without leading zeros and lists the visits in reply order', async () => {
    const d = await dashboard({ task_list: VISITS });
    // Comparing the whole array also proves that just one list request went out.
    expect(d.lists().map((r) => r.body)).toEqual(['day=5&month=3&year=2024']);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Patel Hardware Mart', 'Asha Rao']);
    // the morning visit is over: only the evening one offers its menu
    expect(screen.getAllByRole('button', { name: 'Visit actions' })).toHaveLength(1);
  });

  it.each([
    ['an empty list', true, { task_list: [] }],
    ['no list', false, { status: true }],
  ])('%s: empty-list text shown %s, no rows', async (_case, empty, reply) => {
    await dashboard(reply);
    expect(screen.queryByText('No Schedule Task', { exact: false }) !== null).toBe(empty);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('loads again each time its tab is shown again', async () => {
    const d = await dashboard({ task_list: VISITS });
    fireEvent.click(screen.getByRole('tab', { name: 'Add Visit' }));
    expect(screen.getByRole('button', { name: 'Select User Type' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: "Today's To Do" }));
    await act(() => d.api.settle());
    expect(d.lists()).toHaveLength(2);
    // the page opened by itself has no page below it, so no back arrow
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });
});
