// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { resetStore } from './store';
import { appHeaders, signIn } from './testing';
import { dayOf, followUps, monthRange } from './routes/home';
import { isoDay } from './seed/home';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  resetStore();
  app = await buildServer();
  token = await signIn(app);
});
afterEach(async () => {
  await app.close();
});

const S = '/osk/api/salesman/';
type Row = Record<string, unknown>;

async function post(path: string, fields: Record<string, string>, auth = token) {
  return app.inject({ method: 'POST', url: S + path, headers: appHeaders(auth), payload: new URLSearchParams(fields).toString() });
}
const plain = (d: Date) => ({ day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() });

describe('month and day schedule', () => {
  it('the current month holds the demo salesman\'s tasks and tours, only his', async () => {
    const { day, month, year } = plain(new Date());
    const reply = (await post('tour/monthlist', { tour_month: `${year}-${month}-${day}`, month: `${month}-${year}` })).json<{ task_list: Row[]; tour_list: Row[] }>();
    const today = isoDay(0);
    expect(reply.task_list.length).toBeGreaterThanOrEqual(3);
    // creator and assignee by profile id, as the app's colour rule compares them
    for (const t of reply.task_list) expect([t.created_by, t.assigned_to]).toContain(42);
    expect(reply.task_list.some((t) => t.start_date === today)).toBe(true);
    expect(reply.tour_list.some((t) => t.start_date === today && t.city_name === 'Nashik')).toBe(true);
    expect(reply.tour_list[0]).not.toHaveProperty('salesmanId');
  });

  it('the day view gets what runs over that day, the date without leading zeros', async () => {
    const { day, month, year } = plain(new Date());
    const reply = (await post('tour/tourandtasklist', { date: `${day}-${month}-${year}` })).json<{ task_list: Row[]; tour_list: Row[] }>();
    expect(reply.task_list.map((t) => t.title)).toEqual(['Follow up with Shree Ganesh Traders', 'Plan the Nashik tour']);
    expect(reply.tour_list.map((t) => t.title)).toEqual(['Nashik dealer circuit']);
  });

  it.each([
    ['3-2020', { first: '2020-03-01', last: '2020-03-31' }],
    ['2-2024', { first: '2024-02-01', last: '2024-02-29' }],
    ['13-2020', undefined],
    ['2020-3', undefined],
  ])('month %s', (text, range) => {
    expect(monthRange(text)).toEqual(range);
  });

  it.each([
    ['5-3-2021', '2021-03-05'],
    ['05-03-2021', '2021-03-05'],
    ['31-4-2021', undefined],
    ['2021-03-05', undefined],
  ])('day %s', (text, iso) => {
    expect(dayOf(text)).toBe(iso);
  });

  it('refuses a bad date and a missing token', async () => {
    expect((await post('tour/tourandtasklist', { date: 'today' })).json()).toEqual({ status: false, msg: 'Invalid date' });
    expect((await post('tour/monthlist', { month: '3-2020' }, 'nope')).statusCode).toBe(401);
  });

  it('serves the task statuses', async () => {
    const res = await app.inject({ method: 'GET', url: `${S}task/statuslist`, headers: appHeaders(token) });
    expect(res.json<{ status_list: Row[] }>().status_list).toContainEqual({ id: 3, name: 'complete' });
  });

  it('a task written through the task routes shows in the calendar, and so do its later changes', async () => {
    const { day, month, year } = plain(new Date());
    const p = (n: number) => String(n).padStart(2, '0');
    const today = `${p(day)}-${p(month)}-${year}`;
    const fields = { title: 'Shelf check at Sai Agencies', description: '', related_to: '17', related_id: '', priority_id: '1', status_id: '1', assigned_to: '7', start_date: today, due_date: today };
    const dayView = async () =>
      (await post('tour/tourandtasklist', { date: `${day}-${month}-${year}` })).json<{ task_list: Row[] }>().task_list.find((t) => t.title === fields.title);
    const created = (await post('task/create?', fields)).json<{ status: number; id: number }>();
    expect(created).toMatchObject({ status: 1 });
    expect(await dayView()).toMatchObject({ id: created.id, created_by: 42, assigned_to: 42, status_id: 1 });

    expect((await post('task/taskstatusupdate', { task_id: String(created.id), status_id: '3' })).json()).toMatchObject({ status: true });
    expect(await dayView()).toMatchObject({ status_id: 3 });
    // handed to Sneha: still the demo salesman's, now as the one who created it
    expect((await post(`task/update/${created.id}?`, { ...fields, assigned_to: '15' })).json()).toMatchObject({ status: 1 });
    expect(await dayView()).toMatchObject({ created_by: 42, assigned_to: 63 });
  });

  it('every task the calendar and the day view show opens in the task detail', async () => {
    const { day, month, year } = plain(new Date());
    const shown = [
      ...(await post('tour/monthlist', { tour_month: `${year}-${month}-${day}`, month: `${month}-${year}` })).json<{ task_list: Row[] }>().task_list,
      ...(await post('tour/tourandtasklist', { date: `${day}-${month}-${year}` })).json<{ task_list: Row[] }>().task_list,
    ];
    expect(shown.length).toBeGreaterThan(0);
    for (const t of shown) {
      const res = await app.inject({ method: 'GET', url: `${S}task/show/${String(t.id)}`, headers: appHeaders(token) });
      expect(res.statusCode, String(t.id)).toBe(200);
      expect(res.json()).toMatchObject({ id: t.id, number: t.number, title: t.title });
    }
  });

  // the calendar colours a task by whether "osk_user_id" (the profile id) created it or is assigned to it
  it.each([
    ['Follow up with Shree Ganesh Traders', { created_by: 57, assigned_to: 42 }, { created_by: 12, assigned_to: 7 }],
    ['Plan the Nashik tour', { created_by: 42, assigned_to: 63 }, { created_by: 7, assigned_to: 15 }],
    ['Stock audit – Thane depot', { created_by: 42, assigned_to: 42 }, { created_by: 7, assigned_to: 7 }],
  ])('"%s": profile ids in the calendar, user ids in the detail', async (title, inCalendar, inDetail) => {
    const book = (await post('task/index', {})).json<{ task_list: Row[] }>().task_list;
    const task = book.find((t) => t.title === title)!;
    const [year, month] = String(task.start_date).split('-').map(Number);
    const calendar = (await post('tour/monthlist', { tour_month: `${year}-${month}-1`, month: `${month}-${year}` })).json<{ task_list: Row[] }>();
    expect(calendar.task_list.find((t) => t.id === task.id)).toMatchObject(inCalendar);
    const res = await app.inject({ method: 'GET', url: `${S}task/show/${String(task.id)}`, headers: appHeaders(token) });
    expect(res.json()).toMatchObject(inDetail);
  });
});

describe('follow-ups', () => {
  it('keeps a note and answers with a message', async () => {
    const res = await post('addleadfeedback', { lead_id: '31', details: 'Called, will order next week' });
    expect(res.json()).toEqual({ status: true, msg: 'Followup added successfully' });
    expect(followUps()).toMatchObject([{ lead_id: '31', details: 'Called, will order next week' }]);
  });

  it.each([
    [{ lead_id: 'x', details: 'Called, will order next week' }, 'Lead not found'],
    [{ lead_id: '31', details: 'short' }, 'The details must be at least 10 characters.'],
  ])('refuses %j', async (fields, msg) => {
    expect((await post('addleadfeedback', fields)).json()).toEqual({ status: false, msg });
    expect(followUps()).toEqual([]);
  });
});
