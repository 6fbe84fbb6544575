// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer, type Item } from './testing';
import { dayOf, monthRange } from './routes/home';
import { isoDayIn } from './dates';

const S = '/osk/api/salesman/';
const server = testServer();

/**
 * Gives the body alone; tests that need the status code use `server.call` directly. Without `as`
 * the request goes out as the demo salesman.
 */
const post = async (path: string, fields: Record<string, string>, as?: string) => (await server.call('POST', S + path, fields, as)).body;
const show = (id: unknown) => server.call('GET', `${S}task/show/${String(id)}`);
/** The task and tour lists of a month or day reply. */
const lists = (reply: Item) => reply as { task_list: Item[]; tour_list: Item[] };
/**
 * Plain numbers without leading zeros, the way the calendar requests below send their dates.
 */
const plain = (d: Date) => ({ day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() });

describe('month and day schedule', () => {
  it("the current month holds the demo salesman's tasks and tours, only his", async () => {
    const { day, month, year } = plain(new Date());
    // Two spellings of one month go out together: 5 March 2026 is "2026-3-5" in `tour_month` and
    // "3-2026" in `month`.
    const reply = lists(await post('tour/monthlist', { tour_month: `${year}-${month}-${day}`, month: `${month}-${year}` }));
    const today = isoDayIn(0);
    expect(reply.task_list.length).toBeGreaterThanOrEqual(3);
    // creator and assignee by profile id, as the app's colour rule compares them
    for (const t of reply.task_list) expect([t.created_by, t.assigned_to]).toContain(42);
    expect(reply.task_list.some((t) => t.start_date === today)).toBe(true);
    expect(reply.tour_list.some((t) => t.start_date === today && t.city_name === 'Nashik')).toBe(true);
    expect(reply.tour_list[0]).not.toHaveProperty('salesmanId');
  });

  it('the day view gets what runs over that day, the date without leading zeros', async () => {
    const { day, month, year } = plain(new Date());
    const reply = lists(await post('tour/tourandtasklist', { date: `${day}-${month}-${year}` }));
    // Exact lists, so a seeded task that runs over today has to be added here.
    expect(reply.task_list.map((t) => t.title)).toEqual(['Follow up with Shree Ganesh Traders', 'Plan the Nashik tour']);
    expect(reply.tour_list.map((t) => t.title)).toEqual(['Nashik dealer circuit']);
  });

  // Month first, then year. February 2024 ends on the 29th, as a leap year; month 13 and a year in
  // front are refused with undefined rather than rolled over.
  it.each([
    ['3-2020', { first: '2020-03-01', last: '2020-03-31' }],
    ['2-2024', { first: '2024-02-01', last: '2024-02-29' }],
    ['13-2020', undefined],
    ['2020-3', undefined],
  ])('month %s', (text, range) => {
    expect(monthRange(text)).toEqual(range);
  });

  // Leading zeros are optional. 31 April is refused, where a plain `Date` would turn it into 1
  // May.
  it.each([
    ['5-3-2021', '2021-03-05'],
    ['05-03-2021', '2021-03-05'],
    ['31-4-2021', undefined],
    ['2021-03-05', undefined],
  ])('day %s', (text, iso) => {
    expect(dayOf(text)).toBe(iso);
  });

  it('refuses a bad date and a missing token', async () => {
    // An unreadable date is refused in the body, a bad token by the code 401.
    expect(await post('tour/tourandtasklist', { date: 'today' })).toEqual({ status: false, msg: 'Invalid date' });
    expect((await server.call('POST', `${S}tour/monthlist`, { month: '3-2020' }, 'nope')).code).toBe(401);
  });

  it('serves the task statuses', async () => {
    const { body } = await server.call('GET', `${S}task/statuslist`);
    expect(body.status_list).toContainEqual({ id: 3, name: 'complete' });
  });

  it('a task written through the task routes shows in the calendar, and so do its later changes', async () => {
    const { day, month, year } = plain(new Date());
    // The task form takes padded dates and the day view unpadded ones: "05-03-2026" here is
    // "5-3-2026" there. Both must mean the same day.
    const p = (n: number) => String(n).padStart(2, '0');
    const today = `${p(day)}-${p(month)}-${year}`;
    // `assigned_to` holds a user id: 7 is the demo salesman, whom the calendar shows under his
    // profile id 42.
    const fields = {
      title: 'Shelf check at Sai Agencies',
      description: '',
      related_to: '17',
      related_id: '',
      priority_id: '1',
      status_id: '1',
      assigned_to: '7',
      start_date: today,
      due_date: today,
    };
    // Asks the server anew at each call, so that every step sees the latest state. Found by title,
    // which stays the same through all the updates.
    const dayView = async () =>
      lists(await post('tour/tourandtasklist', { date: `${day}-${month}-${year}` })).task_list.find((t) => t.title === fields.title);
    const created = await post('task/create?', fields);
    expect(created).toMatchObject({ status: 1 });
    expect(await dayView()).toMatchObject({ id: created.id, created_by: 42, assigned_to: 42, status_id: 1 });

    // Changing the status answers `true`, while creating and updating a task answer 1.
    expect(await post('task/taskstatusupdate', { task_id: String(created.id), status_id: '3' })).toMatchObject({ status: true });
    expect(await dayView()).toMatchObject({ status_id: 3 });
    // handed to Sneha: still the demo salesman's, now as the one who created it
    expect(await post(`task/update/${String(created.id)}?`, { ...fields, assigned_to: '15' })).toMatchObject({ status: 1 });
    // User 15 appears under profile id 63. The task stays in the demo salesman's calendar because
    // he created it, though it is no longer assigned to him.
    expect(await dayView()).toMatchObject({ created_by: 42, assigned_to: 63 });
  });

  it('every task the calendar and the day view show opens in the task detail', async () => {
    const { day, month, year } = plain(new Date());
    // Both lists are joined, as an id that only one of them hands out must open too. A task in
    // both is simply opened twice.
    const shown = [
      ...lists(await post('tour/monthlist', { tour_month: `${year}-${month}-${day}`, month: `${month}-${year}` })).task_list,
      ...lists(await post('tour/tourandtasklist', { date: `${day}-${month}-${year}` })).task_list,
    ];
    expect(shown.length).toBeGreaterThan(0);
    for (const t of shown) {
      const res = await show(t.id);
      // The id is passed as the message, so a failure says which task did not open.
      expect(res.code, String(t.id)).toBe(200);
      expect(res.body).toMatchObject({ id: t.id, number: t.number, title: t.title });
    }
  });

  // the calendar colours a task by whether "osk_user_id" (the profile id) created it or is assigned to it
  it.each([
    ['Follow up with Shree Ganesh Traders', { created_by: 57, assigned_to: 42 }, { created_by: 12, assigned_to: 7 }],
    ['Plan the Nashik tour', { created_by: 42, assigned_to: 63 }, { created_by: 7, assigned_to: 15 }],
    ['Stock audit – Thane depot', { created_by: 42, assigned_to: 42 }, { created_by: 7, assigned_to: 7 }],
  ])('"%s": profile ids in the calendar, user ids in the detail', async (title, inCalendar, inDetail) => {
    // The task book supplies the start date. A seeded task can fall in a neighbouring month, so
    // the calendar is asked for the month of the task and not for the current one.
    const book = lists(await post('task/index', {})).task_list;
    const task = book.find((t) => t.title === title)!;
    // Turning the parts into numbers also drops the leading zero: "2026-03-05" gives 2026 and 3,
    // sent as "3-2026".
    const [year, month] = String(task.start_date).split('-').map(Number);
    const calendar = lists(await post('tour/monthlist', { tour_month: `${year}-${month}-1`, month: `${month}-${year}` }));
    // One task, two kinds of id: profile 42 is user 7, 57 is 12 and 63 is 15. If the calendar sent
    // user ids, its colour rule would find no match.
    expect(calendar.task_list.find((t) => t.id === task.id)).toMatchObject(inCalendar);
    expect((await show(task.id)).body).toMatchObject(inDetail);
  });
});
