/*
 * Runs the day view inside the real navigator against a fake server, from the first requests to
 * tab changes, pulls and the back arrow. Each test starts from the replies and recording hosts set
 * up in beforeEach, and some replace `api.respond` before the page is shown. `calls` tells what
 * was sent, `opened` which pages the taps asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TourTaskDashboardPage, dayText } from './TourTaskDashboardPage';
import { PULL_TRIGGER } from '../../core/ui/PullToRefresh';
import { registerHosts } from '../../core/links';
import { idle, settle, setupFakes, json, type FakeApi } from '../../core/testing';
import { setLogSink } from '../../core/log';
import { deferred } from '../../platform/testing/fakes';
import { appNavigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';

let api: FakeApi;
let opened: unknown[][];

/**
 * Status id 2 matches "in progress" in STATUSES, so the row can show a status name only when both
 * replies have arrived.
 */
const DAY = {
  task_list: [
    {
      id: 501,
      title: 'Price list update',
      start_date: '2021-03-05',
      due_date: '2021-03-06',
      priorities_name: 'High',
      number: 'T-102',
      status_id: 2,
    },
  ],
  tour_list: [
    {
      id: 801,
      title: 'Nashik dealer circuit',
      start_date: '2021-03-05',
      end_date: '2021-03-07',
      start_time: '09:30:00',
      city_name: 'Nashik',
    },
  ],
};
const STATUSES = {
  status_list: [
    { id: 1, name: 'pending' },
    { id: 2, name: 'in progress' },
  ],
};

beforeEach(() => {
  // The fake answers by address: the status list gets STATUSES, every other request the whole day,
  // from which each tab picks its own list.
  ({ api } = setupFakes((req) => (req.url.endsWith('statuslist') ? json(STATUSES) : json(DAY))));
  opened = [];
  // Each host records its arguments and returns a plain string as the page to show, so a tap can
  // be checked without the real task or tour pages.
  registerHosts({ task: (...a) => (opened.push(a), 'task'), menu: (...a) => (opened.push(a), 'menu') });
  setLogSink(() => undefined);
});
afterEach(() => setLogSink(undefined));

/**
 * Puts a home page below the day view, so there is something to go back to, then waits for the
 * first replies to be handled.
 */
async function showDay(date = new Date(2021, 2, 5)) {
  appNavigator.clearAndPush(() => 'home');
  void appNavigator.push(() => <TourTaskDashboardPage date={date} />);
  render(<NavigatorView navigator={appNavigator} />);
  await act(() => idle());
}
/**
 * One text per request: method, path after "/salesman/" and body. A request with an empty body
 * therefore ends in a space, as in 'GET task/statuslist '.
 */
const calls = () => api.sent.map((r) => `${r.method} ${r.url.split('/salesman/')[1]} ${r.body}`);

describe('day view', () => {
  it.each([
    [new Date(2021, 2, 5), '5-3-2021'],
    [new Date(2021, 11, 25), '25-12-2021'],
    [new Date(2020, 0, 1), '1-1-2020'],
  ])('sends %s as %s', (date, text) => {
    // getMonth counts from 0, so month 11 has to come out as 12 and month 0 as 1.
    expect(dayText(date)).toBe(text);
  });

  it('the Tasks tab asks for the day and the statuses, and shows the task rows', async () => {
    await showDay();
    expect(screen.getByRole('heading', { name: 'Task-Tour' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Tasks', selected: true })).toBeInTheDocument();
    expect(calls()).toEqual(['POST tour/tourandtasklist date=5-3-2021', 'GET task/statuslist ']);
    expect(screen.getByText('Title: Price list update')).toBeInTheDocument();
    expect(screen.getByText('In progress')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Title: Price list update'));
    expect(opened).toEqual([['task_dtl_new', 'home1', '501']]);
  });

  // The two loads are independent: rows are drawn as soon as the day's list is there, and the
  // names are added when the held-back status reply is released.
  it('until the statuses arrive the rows show no status name', async () => {
    const statuses = deferred<Response>();
    api.respond = (req) => (req.url.endsWith('statuslist') ? statuses.promise : json(DAY));
    await showDay();
    expect(screen.getByText('Title: Price list update')).toBeInTheDocument();
    expect(screen.queryByText('In progress')).not.toBeInTheDocument();
    statuses.resolve(json(STATUSES));
    await act(() => idle());
    expect(screen.getByText('In progress')).toBeInTheDocument();
  });

  it('tabs change by tap; a tab shown again loads afresh', async () => {
    await showDay();
    fireEvent.click(screen.getByRole('tab', { name: 'Tours' }));
    // The new tab's state begins without a list, so the loading view shows until its own reply is
    // in.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(() => settle());
    expect(screen.getByText('Title : Nashik dealer circuit')).toBeInTheDocument();
    // The identity normalizer keeps the two spaces before "Time", which the default one would
    // collapse into one.
    expect(screen.getByText('05-03-2021 to 07-03-2021  Time : 09:30 AM', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Title : Nashik dealer circuit'));
    expect(opened).toEqual([['dest_list', 'home1', '801']]);
    // Closes the tour page opened by the tap, bringing the day view and its tab bar back.
    act(() => appNavigator.pop());

    fireEvent.click(screen.getByRole('tab', { name: 'Tasks' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(() => settle());
    // Two requests for Tasks, one for Tours, then two again: returning to Tasks builds a new
    // state, which also fetches the statuses again.
    expect(calls().map((c) => c.split(' ')[1])).toEqual([
      'tour/tourandtasklist',
      'task/statuslist',
      'tour/tourandtasklist',
      'tour/tourandtasklist',
      'task/statuslist',
    ]);
  });

  it('a day without tasks or tours shows the empty views', async () => {
    api.respond = (req) => (req.url.endsWith('statuslist') ? json(STATUSES) : json({ task_list: [], tour_list: [] }));
    await showDay();
    // The text ends in a space, which default matching would trim from the page but not from the
    // expected string.
    expect(screen.getByText('No Schedule Task ', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Tours' }));
    await act(() => settle());
    expect(screen.getByText('No Schedule Tour')).toBeInTheDocument();
  });

  // In both cases the list stays undefined, which DayTab draws as loading; the empty text needs a
  // list that arrived with no rows.
  it.each([
    ['a reply without the list', () => json({ status: false })],
    ['a failed request', () => new Response('oops', { status: 500 })],
  ])('%s leaves the loading view', async (_case, reply) => {
    api.respond = (req) => (req.url.endsWith('statuslist') ? json(STATUSES) : reply());
    await showDay();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('pulling the list down reloads the day, not the statuses', async () => {
    await showDay();
    const region = screen.getByRole('region', { name: /Tasks of the day/ });
    fireEvent.touchStart(region, { touches: [{ clientY: 100 }] });
    // The distance is derived from PULL_TRIGGER, so the pull stays long enough if that value
    // changes.
    fireEvent.touchMove(region, { touches: [{ clientY: 100 + PULL_TRIGGER * 2 + 10 }] });
    fireEvent.touchEnd(region, { changedTouches: [{ clientY: 100 + PULL_TRIGGER * 2 + 10 }] });
    await act(() => settle());
    // The third request is the day's list alone, as the pull calls getSubProducts and not
    // initState.
    expect(calls().map((c) => c.split(' ')[1])).toEqual(['tour/tourandtasklist', 'task/statuslist', 'tour/tourandtasklist']);

    // a short pull does nothing
    fireEvent.touchStart(region, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(region, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(region, { changedTouches: [{ clientY: 130 }] });
    await act(() => settle());
    // Still the three requests from before: the 30 pixel pull added none.
    expect(api.sent).toHaveLength(3);
  });

  it('the newest of overlapping reloads wins', async () => {
    const first = deferred<Response>();
    // Only the first day request takes the held-back promise; once the array is empty, shift gives
    // undefined and later requests get DAY at once.
    const replies = [first.promise];
    api.respond = (req) => (req.url.endsWith('statuslist') ? json(STATUSES) : (replies.shift() ?? json(DAY)));
    await showDay();
    // The pull region exists even while the list is loading, so a second load can start before the
    // first has ended.
    const region = screen.getByRole('region', { name: /Tasks of the day/ });
    fireEvent.touchStart(region, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(region, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(region, { changedTouches: [{ clientY: 300 }] });
    await act(() => idle());
    // The older reply lands last and has no tasks. Were it accepted, the row from the newer reply
    // would give way to the empty text.
    first.resolve(json({ task_list: [] }));
    await act(() => idle());
    expect(screen.getByText('Title: Price list update')).toBeInTheDocument();
  });

  it('the back arrow closes the page', async () => {
    await showDay();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the home page from showDay is left.
    expect(appNavigator.pages()).toHaveLength(1);
  });
});
