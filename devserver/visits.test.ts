// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isoDay } from './dates';
import { testServer, type Item } from './testing';

const TOUR = '/osk/api/salesman/tour/';
const server = testServer();

/**
 * Read once when the file loads, so the day asked for, the expected `task_date` and tomorrow's
 * date all start from the same moment.
 */
const today = new Date();
/**
 * `getMonth()` counts from zero, hence the + 1. Nothing is padded: 5 March gives day '5' and month
 * '3'.
 */
const dayFields = (d: Date) => ({ day: String(d.getDate()), month: String(d.getMonth() + 1), year: String(d.getFullYear()) });
// a day's list holds the tours first (the tour list reads the same endpoint), then the visits
const list = async (fields: Record<string, string>) =>
  ((await server.call('POST', `${TOUR}index`, fields)).body.task_list as Item[]).filter((t) => t.client_type_id !== null);

/**
 * The `Date` constructor carries an overflowing day into the next month, so 31 January plus one
 * becomes 1 February and a month's end needs no case of its own.
 */
const tomorrow = isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
/**
 * One visit that passes the checks as a whole. The tests below send it unchanged or with a single
 * value replaced, so it has to stay valid for a refusal to point at the replaced field.
 */
const VISIT: [string, string][] = [
  ['title', 'Stock check'],
  ['description', 'Count the cement bags in the godown.'],
  ['salesman_id', '7'],
  ['client_type', '3'],
  ['client_id', '502'],
  ['from_time', '10:00:00'],
  ['to_time', '10:30:00'],
  ['date', tomorrow],
];

describe('visit routes', () => {
  it("list the demo salesman's own visits of a day, in time order, with their client", async () => {
    const visits = await list(dayFields(today));
    expect(visits.length).toBe(4);
    expect(visits.map((v) => v.client_type_id)).toEqual([3, 1, 2, 3]);
    expect(visits[0]).toMatchObject({
      task_date: isoDay(today),
      client_type: 'Customer',
      shopkeeper_name: 'Patel Hardware Mart',
      status_name: 'Pending',
    });
    expect(visits[2]).toMatchObject({ client_type: 'Lead', shopkeeper_name: 'Asha Rao' });
  });

  it('list a month without a day, and nothing for a month without visits', async () => {
    const month = await list({ month: String(today.getMonth() + 1), year: String(today.getFullYear()) });
    // Counted before the tests below store a visit for tomorrow, which could fall in this same
    // month and raise the number.
    expect(month.length).toBe(13);
    expect(await list({ month: '1', year: '1999' })).toEqual([]);
  });

  it('keep a stored visit and an updated one', async () => {
    expect((await server.call('POST', `${TOUR}store`, VISIT)).body).toEqual({ status: true, msg: 'Task created successfully' });
    const t = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // What is sent as `title` comes back as `name`, so the stored visit is looked up by `name`.
    const [stored] = await list(dayFields(t)).then((l) => l.filter((v) => v.name === 'Stock check'));
    expect(stored).toMatchObject({ shopkeeper_name: 'Sri Lakshmi Paints', from_time: '10:00:00', client_id: 502 });

    // Copies the pairs with only the title replaced, so `VISIT` itself stays as the later tests
    // need it.
    const changed = VISIT.map(([k, v]): [string, string] => [k, k === 'title' ? 'Stock check and order' : v]);
    const updated = await server.call('POST', `${TOUR}update`, [['task_id', String(stored!.id)], ...changed]);
    expect(updated.body.status).toBe(true);
    expect((await list(dayFields(t))).map((v) => v.name)).toContain('Stock check and order');
  });

  it.each([
    ['another salesman', 'salesman_id', '12', 'The salesman id is invalid.'],
    ['an unknown client', 'client_id', '999', 'The selected client id is invalid.'],
    ['an unknown type', 'client_type', '0', 'The selected client id is invalid.'],
    ['no title', 'title', ' ', 'The title field is required.'],
    ['a date of another form', 'date', '05-03-2030', 'The date is not a valid date.'],
    ['the end before the start', 'to_time', '09:00:00', 'The to time must be after the from time.'],
  ])('refuse a visit for %s', async (_c, key, value, msg) => {
    // Just one value differs from the valid visit. With `to_time` at 09:00:00 the start is still
    // 10:00:00, so the end falls before it and the expected message can only concern the times.
    const fields = VISIT.map(([k, v]): [string, string] => [k, k === key ? value : v]);
    expect((await server.call('POST', `${TOUR}store`, fields)).body).toEqual({ status: false, msg });
  });

  it("update only the salesman's own visits, and answer the user types and customers", async () => {
    // The visit's fields are the valid ones, so the refusal has to come from the task id.
    const rahuls = await server.call('POST', `${TOUR}update`, [['task_id', '7015'], ...VISIT]);
    expect(rahuls.body).toEqual({ status: false, msg: 'Task not found' });
    expect((await server.call('GET', `${TOUR}usertype`)).body).toEqual([
      { id: 1, name: 'dealer' },
      { id: 2, name: 'lead' },
      { id: 3, name: 'customer' },
    ]);
    expect((await server.call('GET', '/osk/api/salesman/tasks/usertype')).body).toHaveLength(3);
    expect(((await server.call('POST', '/osk/api/salesman/customer/list')).body.customer as Item[])[0]).toMatchObject({
      id: 501,
      name: 'Patel Hardware Mart',
    });
    // The same request as in `list`, except for the fourth argument, which turns the answer into a
    // 401.
    expect((await server.call('POST', `${TOUR}index`, dayFields(today), 'nope')).code).toBe(401);
  });
});
