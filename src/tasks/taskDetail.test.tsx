/*
 * Tests the task detail page and the comment thread against faked server replies. Some tests drive
 * the state objects directly through start, others render the page and look at the result. In
 * both, signedIn installs the function that answers requests, and replacing api.respond midway
 * changes what the next request gets. Waiting for settle or idle before asserting matters, because
 * the first load starts by itself.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, fireEvent, act } from '@testing-library/react';
import { idle, settle, json, signedIn } from '../core/testing';
import { NavigatorView, RouteProvider, appNavigator } from '../navigation';
import { TaskDetail, detailRows } from './TaskDetail';
import { TaskView, tagTextOf } from './TaskView';
import { TaskCommentSection } from './TaskCommentSection';
import { CommentView, COMMENT_FAILED, photoAddress } from './TaskCommentSectionState';
import { tasks } from '../../devserver/seed/tasks';
import { start } from './testSupport';

/**
 * Carries the awkward values on purpose: a null due date, a priority name that is the text "null",
 * and 17 as a number beside a different related_by_name.
 */
const TASK = {
  number: 'T-1',
  title: 'Visit',
  start_date: '2021-03-05',
  due_date: null,
  created_at: '2021-03-05 14:20:11',
  priority_name: 'null',
  component_id: 17,
  related_by_name: 'Lead',
  related_to_name: 'Arjun',
  created_by_name: 'Rahul',
  assigned_to_name: 'Arjun',
  status_id_name: 'pending',
  tags: [],
  description: '<p>Bring <b>samples</b></p>',
};

describe('task detail', () => {
  it('lists its rows in order; Self only for the number 17; no Tags row without tags', () => {
    const rows = detailRows(TASK, '');
    // Comparing the whole list checks the order and also that no Tags row appears for an empty tag
    // text.
    expect(rows.map(([l]) => l)).toEqual([
      'Task Number',
      'Title',
      'Start Date',
      'Due Date',
      'Created Date',
      'Priority Name',
      'Related To',
      'Related User',
      'Created By',
      'Assigned To',
      'Status',
    ]);
    // The null date becomes empty text, created_at loses its time, and the number 17 wins over the
    // name "Lead".
    expect(Object.fromEntries(rows)).toMatchObject({
      'Start Date': '05-03-2021',
      'Due Date': '',
      'Created Date': '05-03-2021',
      'Related To': 'Self',
    });
    // As text, "17" is not taken for Self, so the reply's own name is shown; a due date that
    // cannot be read is shown as it came.
    expect(Object.fromEntries(detailRows({ ...TASK, component_id: '17', due_date: 'soon' }, 'A, B'))).toMatchObject({
      'Related To': 'Lead',
      'Due Date': 'soon',
      Tags: 'A, B',
    });
    expect(tagTextOf([{ name: 'Urgent' }, { name: 'Billing' }])).toBe('Urgent, Billing');
  });

  it('keeps the rows shown before when a reload fails or brings no tag list', async () => {
    // One tag is loaded first, so the tag text is not at its empty default and a reset would be
    // noticed below.
    const { api } = signedIn(() => ({ ...TASK, tags: [{ name: 'A' }] }));
    const s = start(new TaskView(), { taskId: '501' });
    await settle();
    expect(api.last('show/')?.url).toMatch(/\/task\/show\/501$/);
    // The header shows that the stored token was read before the request went out.
    expect(api.last('show/')?.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    // This reply arrives but has no tag list, so it is turned down before taskData is replaced.
    // The 502 page after it covers a request that fails outright.
    api.respond = () => ({ status: false, msg: 'Task not found.' });
    await s.getSubProducts();
    api.respond = () => new Response('<html>', { status: 502 });
    await s.getSubProducts();
    expect([s.taskData?.title, s.tagText]).toEqual(['Visit', 'A']);
  });

  it('draws the seed’s hostile description as formatted text, without script or handler', async () => {
    // Taken from the seed data; if no seed task holds a script any more, this line throws instead
    // of letting the test pass emptily.
    const hostile = tasks().find((t) => t.description.includes('<script'))!.description;
    signedIn(() => ({ ...TASK, description: hostile }));
    const { container } = render(
      <RouteProvider route={appNavigator.top()!}>
        <TaskDetail taskId="502" />
      </RouteProvider>,
    );
    await act(() => settle());
    // An i element proves the markup was drawn as formatting. Without this check, a page showing
    // no description at all would also pass the absence checks below.
    expect(screen.getByText('slow-moving').tagName).toBe('I');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    // Still undefined, so nothing that ran while drawing has set this flag on window.
    expect((window as { __taskXss?: number }).__taskXss).toBeUndefined();
  });
});

describe('comment thread', () => {
  // Listed C1 to C3, the reverse of the order expected on screen. C2 and C3 have only a body, so
  // the page must cope with missing times and users.
  const THREAD = {
    comments: [{ body: 'C1', created_at: '2021-03-05 14:20:11', comment_by: null, user: {} }, { body: 'C2' }, { body: 'C3' }],
  };

  it('shows the newest comment first, with its time and a stand-in photo', async () => {
    signedIn(() => THREAD);
    render(<NavigatorView navigator={appNavigator} />);
    // void discards what push returns, which keeps this act call synchronous.
    act(() => void appNavigator.push(() => <TaskCommentSection taskId="501" />));
    await act(() => settle());
    const items = screen.getAllByRole('listitem').map((li) => li.textContent);
    // Each body is two characters long, so the first two characters of an item identify its
    // comment.
    expect(items.map((t) => t?.slice(0, 2))).toEqual(['C3', 'C2', 'C1']);
    expect(items[2]).toContain('05-03-2021 02:20 PM');
    // An empty path gives no address; a relative one is placed under /osk/ with its escapes left
    // as they were.
    expect(photoAddress('')).toBeUndefined();
    expect(photoAddress('uploads/a.png')).toMatch(/\/osk\/uploads\/a\.png$/);
    expect(photoAddress('uploads/ravi%20d.png')).toMatch(/\/osk\/uploads\/ravi%20d\.png$/);
    // These hold a parent step, plain or escaped once or twice, or an escape that is not complete
    // UTF-8. Each result is paired with its input so that a failure names the path.
    for (const climb of ['../../api/x', '%2e%2e/api/x', 'uploads/%2E%2E%2Fapi', '%252e%252e/api', '..%5capi', 'uploads/%E0%A4.png']) {
      expect([climb, photoAddress(climb)]).toEqual([climb, undefined]);
    }
  });

  it('keeps the text on a refusal or a failure and shows why; replaces its page after a success', async () => {
    const { api, platform } = signedIn(() => THREAD);
    const s = start(new CommentView(), { taskId: '501' });
    await settle();
    const page = appNavigator.top()!;
    // A single blank already counts as text to send.
    s.onChanged(' ');
    expect(s.isComposing).toBe(true);

    // Three ways to miss success follow: a refusal with status 0, a server failure, and a status
    // of true, which as text is not "1". The typed text and the page must outlast all three.
    api.respond = () => ({ status: 0, msg: 'Please write a comment.' });
    s._handleSubmitted(s.composer);
    await settle();
    api.respond = () => new Response('down', { status: 500 });
    s._handleSubmitted(s.composer);
    await settle();
    api.respond = () => ({ status: true, msg: 'odd' });
    s._handleSubmitted(s.composer);
    await settle();
    // Refusals show the server's own message, while the failed request shows the fixed one.
    expect(platform.toast.shown).toEqual(['Please write a comment.', COMMENT_FAILED, 'odd']);
    expect(s.composer).toBe(' ');
    expect(page.isActive()).toBe(true);

    api.respond = () => ({ status: '1', msg: 'Comment added successfully.' });
    s.onChanged('Met the owner');
    s._handleSubmitted(s.composer);
    await settle();
    // The body is form-encoded, so blanks turn into plus signs.
    expect(api.last('comment/add/')).toMatchObject({ body: 'comment=Met+the+owner' });
    expect(api.last('comment/add/')?.url).toMatch(/\/comment\/add\/501$/);
    expect(page.isActive()).toBe(false);
    expect(platform.toast.shown.at(-1)).toBe('Comment added successfully.');
  });

  it('sends nothing for an empty field, nor a second time while a send is pending', async () => {
    // Set when the held request starts; calling it lets that request finish, so the second send
    // falls while the first is pending.
    let release!: () => void;
    const { api } = signedIn(() => THREAD);
    const s = start(new CommentView(), { taskId: '501' });
    await idle();
    s._handleSubmitted('');
    api.respond = () => new Promise<Response>((r) => (release = () => r(json({ status: 0, msg: 'no' }))));
    s._handleSubmitted('a');
    await idle();
    s._handleSubmitted('a');
    release();
    await idle();
    // Filtered by address because loading the thread is a request too.
    expect(api.sent.filter((r) => r.url.includes('comment/add'))).toHaveLength(1);
  });

  it('send button is disabled while the field is empty', async () => {
    signedIn(() => THREAD);
    render(<NavigatorView navigator={appNavigator} />);
    act(() => void appNavigator.push(() => <TaskCommentSection taskId="501" />));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // One blank is enough to enable the button, in line with isComposing above.
    fireEvent.change(screen.getByRole('textbox', { name: 'Send a comment' }), { target: { value: ' ' } });
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});
