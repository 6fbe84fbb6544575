/*
 * Checks the task rows at three levels: the drawn list screen, the pure row helpers, and the
 * status change of the list and day-view state objects without drawing them. `signedIn` takes a
 * function that answers requests by the end of their URL, and what it returns decides each case.
 * Drawn tests then look at the page, while status-change tests compare the navigator's page stack
 * and the toasts shown.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { idle, settle, json, signedIn, startState } from '../core/testing';
import { RouteProvider, appNavigator } from '../navigation';
import { TaskListScreen, TaskListScreenState } from './TaskListScreen';
import { TaskCalScreenState } from '../dashboard/daybook/TaskCalScreen';
import { getColorsForpriAndStatus, getDueDate, getStatusString, getpoupMenus, GREEN, ORANGE } from './taskRow';
import { TEXT_GREY } from '../core/ui/views';

/**
 * Names are in lower case so that the capital in a label such as "Complete " shows `statusLabel`
 * at work.
 */
const STATUSES = [
  { id: 1, name: 'pending' },
  { id: 3, name: 'complete' },
];
const TASK = {
  id: 501,
  title: 'Visit',
  start_date: '2021-03-05',
  due_date: '2021-03-07',
  priorities_name: 'urgent',
  number: 'T-1',
  status_id: 3,
};

/**
 * Needs a page on the navigator, as the `!` assumes, so `signedIn` runs first in each test. The
 * provider supplies the route that a row reads through `useRoute`.
 */
function renderList() {
  return render(
    <RouteProvider route={appNavigator.top()!}>
      <TaskListScreen />
    </RouteProvider>,
  );
}

describe('task list', () => {
  // A missing `task_list` must not pass for an empty one: the first keeps the progress bar, the
  // second shows the text.
  it.each([
    ['an empty list', { task_list: [] }, 'empty'],
    ['a reply without task_list', { status: false }, 'loading'],
  ])('shows the right view for %s', async (_c, reply, view) => {
    const { api } = signedIn((r) => (r.url.endsWith('index') ? reply : { status_list: STATUSES }));
    renderList();
    await settle();
    if (view === 'empty') expect(screen.getByText('No Schedule Task')).toBeInTheDocument();
    else expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(api.last('index')).toMatchObject({ method: 'POST', body: '' });
  });

  it('draws full rows, without status labels, when the status list fails', async () => {
    // Requests other than the list's get the 500, so the rows have to be drawn with no status
    // names at all.
    signedIn((r) => (r.url.endsWith('index') ? { task_list: [TASK, { id: 502 }] } : new Response('oops', { status: 500 })));
    renderList();
    await settle();
    expect(screen.getByText('Title: Visit')).toBeInTheDocument();
    expect(screen.getByText('Date: 05-03-2021 to 07-03-2021')).toBeInTheDocument();
    expect(screen.getByText('PRI: urgent')).toHaveStyle({ color: ORANGE });
    expect(screen.getByText('Id:T-1')).toBeInTheDocument();
    // the record with no fields still makes a row
    expect(screen.getByText('Title:')).toBeInTheDocument();
    // The task has status 3, which would read "Complete " if the status list had arrived; without
    // it `getStatusString` gives "".
    expect(screen.queryByText(/Complete/)).toBeNull();
  });
});

describe('task list reloaded', () => {
  it('draws the rows of the new reply, a new first row and changed ones included', async () => {
    // The responder reads this variable at each request, so assigning it later changes what the
    // reload receives.
    let reply = { task_list: [TASK, { ...TASK, id: 502, title: 'Audit' }] };
    signedIn((r) => (r.url.endsWith('index') ? reply : new Response('oops', { status: 500 })));
    renderList();
    await settle();
    // The title is the first paragraph of a row, which is why one `querySelector('p')` is enough.
    expect(screen.getAllByRole('listitem').map((r) => r.querySelector('p')?.textContent)).toEqual(['Title: Visit', 'Title: Audit']);
    reply = {
      task_list: [
        { ...TASK, id: 503, title: 'New one' },
        { ...TASK, title: 'Visit again' },
        { ...TASK, id: 502, title: 'Audit' },
      ],
    };
    const region = screen.getByRole('region', { name: 'Tasks' });
    // A downward drag of 200 pixels, from 100 to 300, sets off the reload.
    fireEvent.touchStart(region, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(region, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(region);
    await settle();
    // Task 501 keeps its id but has a new title and moves from first to second place, so neither a
    // memoised row nor its position may hold on to the old task.
    expect(screen.getAllByRole('listitem').map((r) => r.querySelector('p')?.textContent)).toEqual([
      'Title: New one',
      'Title: Visit again',
      'Title: Audit',
    ]);
  });
});

describe('task row pieces', () => {
  // The text "NULL" counts as no date, like an empty or absent one. A time after the date is
  // dropped, and the leading blank belongs to the result because the row appends it straight after
  // the start date.
  it.each([
    [{ due_date: 'NULL' }, ''],
    [{ due_date: '' }, ''],
    [{}, ''],
    [{ due_date: '2021-03-07 10:00:00' }, ' to 07-03-2021'],
  ])('due date of %j is %j', (task, text) => expect(getDueDate(task)).toBe(text));

  it('labels a status by its id and colours priority and status', () => {
    expect(getStatusString('3', STATUSES)).toBe('Complete ');
    expect(getStatusString('9', STATUSES)).toBe('');
    // Passing undefined selects the default parameter, `GlobalTaskData.statusList`, so this result
    // also needs that shared list to hold no status 1. Drawing rows writes to it.
    expect(getStatusString('1', undefined)).toBe('');
    expect(getColorsForpriAndStatus('Complete ')).toBe(GREEN);
    // The colour lookup trims and lower-cases first, so the blank that `statusLabel` appends does
    // no harm.
    expect(getColorsForpriAndStatus(' URGENT')).toBe(ORANGE);
    expect(getColorsForpriAndStatus(undefined)).toBe(TEXT_GREY);
  });

  it('offers every named status, then comment and edit', () => {
    // Three entries must be skipped: a blank name, a name that is a number, and an element that is
    // no object.
    const entries = getpoupMenus([...STATUSES, { id: 4, name: '' }, { id: 5, name: 7 }, 'junk']);
    expect(entries.map((e) => [e.label, e.value])).toEqual([
      ['Pending ', '1'],
      ['Complete ', '3'],
      ['Add Comment', 'comment'],
      ['Edit Task', 'edit'],
    ]);
    expect(getpoupMenus(undefined).map((e) => e.value)).toEqual(['comment', 'edit']);
  });
});

describe('status change', () => {
  /** A task list and a day view on pages of their own; the status change answers `reply`. */
  function lists(reply: () => unknown) {
    // Only the status change gets the test's own reply; the lists' loading requests receive an
    // empty object.
    const f = signedIn((r) => (r.url.endsWith('taskstatusupdate') ? reply() : {}));
    // Order matters: the list's page is pushed first, so the day view's page ends up on top of it.
    const list = startState(new TaskListScreenState(), {});
    const day = startState(new TaskCalScreenState(), { date: '5-3-2021' });
    return { ...f, list, day };
  }
  const pages = () => appNavigator.pages().map((p) => p.node);

  it('from the task list replaces the page of that list, even when another page lies on top', async () => {
    const { api, list } = lists(() => ({ status: true, msg: 'Updated' }));
    await settle();
    await list.changeStatus(TASK, '3');
    expect(api.last('taskstatusupdate')?.body).toBe('task_id=501&status_id=3');
    // the day view's page lay over the list's
    expect(pages()).toEqual(['root', 'menu:task_new:task', 'page']);
  });

  it('does nothing when the list page has closed meanwhile', async () => {
    const { list } = lists(() => ({ status: true, msg: 'Updated' }));
    await settle();
    // Left unawaited so that the page can be popped while the change is still under way; the late
    // success must then add no menu page.
    const change = list.changeStatus(TASK, '3');
    list.route.pop();
    await change;
    expect(pages()).toEqual(['root', 'page']);
  });

  it('from the day view shows the server message and stays', async () => {
    const { platform, day } = lists(() => ({ status: true, msg: 'Updated' }));
    await settle();
    await day.changeStatus(TASK, '1');
    expect(platform.toast.shown).toEqual(['Updated\nRefresh list for showing updated status.']);
    expect(pages()).toEqual(['root', 'page', 'page']);
  });

  // Only a boolean true counts as success. The text "true" and the number 1 are refused like
  // false, and the reply's message is not toasted.
  it.each([[false], ['true'], [1]])('with status %j changes nothing', async (status) => {
    const { platform, list, day } = lists(() => ({ status, msg: 'x' }));
    await settle();
    await list.changeStatus(TASK, '1');
    await day.changeStatus(TASK, '1');
    expect(platform.toast.shown).toEqual([]);
    expect(pages()).toEqual(['root', 'page', 'page']);
  });

  it('ignores a second change while the first is on the way', async () => {
    let release!: () => void;
    // The reply stays open until `release` is called, which keeps the first change in flight
    // during the second.
    const { api, list } = lists(() => new Promise<Response>((r) => (release = () => r(json({ status: false })))));
    await settle();
    const first = list.changeStatus(TASK, '1');
    // `release` is assigned only once the responder runs, so the first request has to go out
    // before the test goes on.
    await idle();
    await list.changeStatus(TASK, '3');
    release();
    await first;
    expect(api.sent.filter((r) => r.url.endsWith('taskstatusupdate'))).toHaveLength(1);
  });
});
