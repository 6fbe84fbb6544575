import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { idle, settle, json, signedIn } from '../core/testing';
import { RouteProvider, appNavigator } from '../navigation';
import { TaskListScreen } from './TaskListScreen';
import { getColorsForpriAndStatus, getDueDate, getStatusString, getpoupMenus, UpdateTaskStatus, GREEN, ORANGE } from './taskRow';
import { TEXT_GREY } from '../core/ui/views';
import { topNode } from './testSupport';

const STATUSES = [{ id: 1, name: 'pending' }, { id: 3, name: 'complete' }];
const TASK = { id: 501, title: 'Visit', start_date: '2021-03-05', due_date: '2021-03-07', priorities_name: 'urgent', number: 'T-1', status_id: 3 };

function renderList() {
  return render(
    <RouteProvider route={appNavigator.top()!}>
      <TaskListScreen />
    </RouteProvider>,
  );
}

describe('task list', () => {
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
    signedIn((r) => (r.url.endsWith('index') ? { task_list: [TASK, { id: 502 }] } : new Response('oops', { status: 500 })));
    renderList();
    await settle();
    expect(screen.getByText('Title: Visit')).toBeInTheDocument();
    expect(screen.getByText('Date: 05-03-2021 to 07-03-2021')).toBeInTheDocument();
    expect(screen.getByText('PRI: urgent')).toHaveStyle({ color: ORANGE });
    expect(screen.getByText('Id:T-1')).toBeInTheDocument();
    // the record with no fields still makes a row
    expect(screen.getByText('Title:')).toBeInTheDocument();
    expect(screen.queryByText(/Complete/)).toBeNull();
  });
});

describe('task row pieces', () => {
  it.each([
    [{ due_date: 'NULL' }, ''],
    [{ due_date: '' }, ''],
    [{}, ''],
    [{ due_date: '2021-03-07 10:00:00' }, ' to 07-03-2021'],
  ])('due date of %j is %j', (task, text) => expect(getDueDate(task)).toBe(text));

  it('labels a status by its id and colours priority and status', () => {
    expect(getStatusString('3', STATUSES)).toBe('Complete ');
    expect(getStatusString('9', STATUSES)).toBe('');
    expect(getStatusString('1', undefined)).toBe('');
    expect(getColorsForpriAndStatus('Complete ')).toBe(GREEN);
    expect(getColorsForpriAndStatus(' URGENT')).toBe(ORANGE);
    expect(getColorsForpriAndStatus(undefined)).toBe(TEXT_GREY);
  });

  it('offers every named status, then comment and edit', () => {
    const entries = getpoupMenus([...STATUSES, { id: 4, name: '' }, { id: 5, name: 7 }, 'junk']);
    expect(entries.map((e) => [e.label, e.value])).toEqual([
      ['Pending ', '1'], ['Complete ', '3'], ['Add Comment', 'comment'], ['Edit Task', 'edit'],
    ]);
    expect(getpoupMenus(undefined).map((e) => e.value)).toEqual(['comment', 'edit']);
  });
});

describe('status change', () => {
  it('from the task list replaces the page of that list, even when another page lies on top', async () => {
    const { api } = signedIn(() => ({ status: true, msg: 'Updated' }));
    void appNavigator.push(() => 'task page');
    const listPage = appNavigator.top()!;
    void appNavigator.push(() => 'other page');
    await UpdateTaskStatus(TASK, '3', { route: listPage, from: 'task' });
    expect(api.last('taskstatusupdate')?.body).toBe('task_id=501&status_id=3');
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['root', 'menu:task_new:task', 'other page']);
  });

  it('does nothing when the list page has closed meanwhile', async () => {
    signedIn(() => ({ status: true, msg: 'Updated' }));
    void appNavigator.push(() => 'task page');
    const listPage = appNavigator.top()!;
    listPage.pop();
    await UpdateTaskStatus(TASK, '3', { route: listPage, from: 'task' });
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['root']);
  });

  it('from the day view shows the server message and stays', async () => {
    const { platform } = signedIn(() => ({ status: true, msg: 'Updated' }));
    await UpdateTaskStatus(TASK, '1', { route: appNavigator.top()!, from: 'task_cal' });
    expect(platform.toast.shown).toEqual(['Updated\nRefresh list for showing updated status.']);
    expect(topNode()).toBe('root');
  });

  it.each([[false], ['true'], [1]])('with status %j changes nothing', async (status) => {
    const { platform } = signedIn(() => ({ status, msg: 'x' }));
    await UpdateTaskStatus(TASK, '1', { route: appNavigator.top()!, from: 'task' });
    await UpdateTaskStatus(TASK, '1', { route: appNavigator.top()!, from: 'task_cal' });
    expect(platform.toast.shown).toEqual([]);
    expect(topNode()).toBe('root');
  });

  it('ignores a second change of the same task while the first is pending', async () => {
    let release!: () => void;
    const { api } = signedIn(() => new Promise<Response>((r) => (release = () => r(json({ status: false })))));
    const ctx = { route: appNavigator.top()!, from: 'task' };
    const first = UpdateTaskStatus(TASK, '1', ctx);
    await idle();
    await UpdateTaskStatus(TASK, '3', ctx);
    release();
    await first;
    expect(api.sent.filter((r) => r.url.endsWith('taskstatusupdate'))).toHaveLength(1);
  });
});
