// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer, type Fields } from './testing';

const T = '/osk/api/salesman/task/';
const server = testServer();
const call = (method: 'GET' | 'POST', path: string, fields?: Fields) => server.call(method, T + path, fields);

/**
 * A valid form that the tests vary. Dates go out as dd-mm-yyyy, and `related_to` names the kind of
 * record (3, a dealer) while `related_id` names the record itself.
 */
const FORM = {
  title: 'Visit Om Sai',
  description: '<b>bring</b> samples',
  related_to: '3',
  related_id: '301',
  priority_id: '2',
  start_date: '05-03-2030',
  due_date: '06-03-2030',
  status_id: '1',
  assigned_to: '7',
};

describe('task routes', () => {
  it('refuse a request without a valid token', async () => {
    expect((await server.call('POST', `${T}index`, undefined, 'nope')).code).toBe(401);
  });

  it('keep a created task: listed, shown with its tags, on the calendar', async () => {
    // The tags travel in the query string, one indexed key each, while the other fields are in the
    // body; the trailing `&` adds an empty pair that has to be ignored.
    const created = await call('POST', 'create?tag_id[0]=5&tag_id[1]=2&', FORM);
    expect(created.body).toMatchObject({ status: 1 });
    const list = (await call('POST', 'index')).body.task_list as Array<Record<string, unknown>>;
    // The new task's id is taken from the list, found by its title, and then used for `show`.
    const row = list.find((t) => t.title === 'Visit Om Sai')!;
    // 05-03-2030 is 5 March and comes back as 2030-03-05; the status sent as the text '1' comes
    // back as a number.
    expect(row).toMatchObject({ start_date: '2030-03-05', due_date: '2030-03-06', priorities_name: 'High', status_id: 1 });
    const shown = (await call('GET', `show/${String(row.id)}`)).body;
    expect(shown).toMatchObject({ component_id: 3, related_by_name: 'Dealer', related_to_name: 'Shree Ganesh Traders' });
    // The names follow the order in which the ids were sent, 5 before 2; sorting by id would turn
    // them round.
    expect((shown.tags as Array<{ name: string }>).map((t) => t.name)).toEqual(['collection', 'billing']);
    // The calendar takes the month without a leading zero. The check on the JSON text asks only
    // that the title appears somewhere in the reply.
    const month = await server.call('POST', '/osk/api/salesman/tour/monthlist', { month: '3-2030' });
    expect(JSON.stringify(month.body)).toContain('Visit Om Sai');
  });

  it.each([
    ['an empty title', { title: '' }],
    ['a due date before the start', { due_date: '04-03-2030' }],
    ['a date of another form', { start_date: '2030-03-05' }],
    ['an unknown related record', { related_id: '999' }],
  ])('refuse a create with %s', async (_c, change) => {
    // Each case changes one field of a valid form, so nothing else can cause the refusal. Equal
    // counts before and after show that a refused task was not stored.
    const before = ((await call('POST', 'index')).body.task_list as unknown[]).length;
    const r = await call('POST', 'create?', { ...FORM, ...change });
    expect(r.body.status).toBe(0);
    expect(((await call('POST', 'index')).body.task_list as unknown[]).length).toBe(before);
  });

  it('update a task and change its status; the change sticks', async () => {
    expect((await call('POST', 'update/501?', { ...FORM, title: 'Renamed' })).body.status).toBe(1);
    // This endpoint answers with true or false, where create, update and comment answer with 1 or
    // 0.
    expect((await call('POST', 'taskstatusupdate', { task_id: '501', status_id: '3' })).body.status).toBe(true);
    const shown = (await call('GET', 'show/501')).body;
    expect(shown).toMatchObject({ title: 'Renamed', status_id: 3, status_id_name: 'complete', tags: [] });
    expect((await call('POST', 'taskstatusupdate', { task_id: '501', status_id: '99' })).body.status).toBe(false);
  });

  it('add a comment to the thread, refuse an empty one', async () => {
    // Three blanks count as an empty comment.
    expect((await call('POST', 'comment/add/501', { comment: '   ' })).body).toMatchObject({ status: 0 });
    expect((await call('POST', 'comment/add/501', { comment: 'Met the owner' })).body).toMatchObject({ status: 1 });
    const comments = (await call('GET', 'show/501')).body.comments as Array<Record<string, unknown>>;
    // New comments go to the end of the thread. The form carries no name, so the author has to
    // come from the bearer token.
    expect(comments.at(-1)).toMatchObject({ body: 'Met the owner', comment_by: 'Arjun Mehta' });
  });

  it('answer an unknown task with 404 and no tag list', async () => {
    const r = await call('GET', 'show/9999');
    expect(r.code).toBe(404);
    expect(r.body.tags).toBeUndefined();
  });

  it('serve the look-ups and the pickers’ lists', async () => {
    expect((await call('GET', 'prioritylist')).body.priority_list).toHaveLength(4);
    // Related kinds are matched by id and name together, since the pickers send the id back.
    expect((await call('POST', 'relatedto')).body.related_list).toContainEqual({ id: 17, name: 'Self' });
    expect((await call('GET', 'statuslist')).body.status_list).toHaveLength(4);
    expect((await call('POST', 'taskrelated', { type: '9' })).body.result_list).toHaveLength(2);
    expect((await call('GET', 'taglist')).body.tag_list).toHaveLength(5);
  });
});
