// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer, type Item } from './testing';
import { isoDayIn } from './dates';

const server = testServer();
const T = '/osk/api/salesman/tour/';
/**
 * Turns the parts round: 2030-03-05 becomes 05-03-2030, the form in which a tour's dates are sent.
 */
const ddmmyyyy = (iso: string) => iso.split('-').reverse().join('-');
/**
 * Passing through `Number` drops the leading zeros, so 2030-03-05 gives day '5', month '3' and
 * year '2030'.
 */
const dayOf = (iso: string) => {
  const [year, month, day] = iso.split('-').map(Number);
  return { day: String(day), month: String(month), year: String(year) };
};
const index = async (fields: Record<string, string>) => (await server.call('POST', `${T}index`, fields)).body.task_list as Item[];
/**
 * Tours and visits share one list; a null `client_type_id` marks a tour, and a visit carries the
 * type of its client.
 */
const toursIn = (records: Item[]) => records.filter((r) => r.client_type_id === null);

/** What the tour list, the visit rows and the pages opened from a visit row read of a record. */
const KEYS = [
  'id',
  'title',
  'description',
  'start_date',
  'end_date',
  'start_time',
  'city_name',
  'salesman_name',
  'status',
  'name',
  'task_date',
  'from_time',
  'to_time',
  'client_type_id',
  'client_id',
  'shopkeeper_name',
  'shopkeeper_mobile',
  'shopkeeper_address',
  'status_name',
  'client_name',
  'component_number',
  'component_id',
];

async function destinationsOf(tourId: number | string): Promise<Item[]> {
  return (await server.call('GET', `${T}destinationlist/${tourId}`)).body.tour_list as Item[];
}

describe('the shared "index" of the tour list, today\'s visits and the visit calendar', () => {
  it("answers a day with the tours running that day and its visits, a month with the month's", async () => {
    const today = await index(dayOf(isoDayIn(0)));
    expect(toursIn(today).map((t) => t.title)).toEqual(['Nashik dealer circuit']);
    // A tour running over several days is given the day that was asked for as its `task_date`, not
    // its own start date.
    expect(today.every((r) => r.task_date === isoDayIn(0))).toBe(true);
    // One tour and four visits.
    expect(today.length).toBe(5);
    // a closed tour on its own day; on a later day of a tour it shows the whole day
    expect(toursIn(await index(dayOf(isoDayIn(-9)))).map((t) => t.title)).toEqual(['Pune West market visit']);
    expect(toursIn(await index(dayOf(isoDayIn(1))))[0]).toMatchObject({
      title: 'Nashik dealer circuit',
      task_date: isoDayIn(1),
      from_time: '00:00:00',
      to_time: '23:59:59',
    });

    const { month, year } = dayOf(isoDayIn(0));
    const records = await index({ month, year });
    // The first eight characters keep the dash after the month, as in `2030-03-`.
    const prefix = isoDayIn(0).slice(0, 8);
    expect(records.every((r) => String(r.task_date).startsWith(prefix))).toBe(true);
    // `toContain` and not an exact list: the seed days move with today's date, so which other
    // tours fall in this month depends on when the test runs.
    expect(toursIn(records).map((t) => t.title)).toContain('Nashik dealer circuit');
    expect(await index({ month: '1', year: '1999' })).toEqual([]);
    // A month without records gives an empty list, but a day that does not exist is refused. Plain
    // date arithmetic would roll 31 February 2026 over to 3 March and answer for the wrong day.
    expect((await server.call('POST', `${T}index`, { day: '31', month: '2', year: '2026' })).body.status).toBe(false);
  });

  it('carries in every record what each screen and the pages opened from a visit row read', async () => {
    // Every key must be present in tours and visits alike, even where its value is null; further
    // keys are allowed.
    for (const r of await index(dayOf(isoDayIn(0)))) expect(Object.keys(r)).toEqual(expect.arrayContaining(KEYS));
    const visits = (await index(dayOf(isoDayIn(0)))).filter((r) => r.client_type_id !== null);
    expect(visits.find((v) => v.client_type_id === 3)).toMatchObject({
      client_name: 'Patel Hardware Mart',
      component_number: '501',
      component_id: 3,
    });
    // A client number can hold letters, so `component_number` is text in each record, including
    // the purely numeric '501'.
    expect(visits.find((v) => v.client_type_id === 1)).toMatchObject({
      client_name: 'Shriram Stores',
      component_number: 'CUST-301',
      component_id: 1,
    });
    for (const v of visits.filter((x) => x.client_type_id !== 2)) {
      // Number and type together name a client, giving for example `CUST-301/1`. Visits of client
      // type 2 are filtered out before these look-ups.
      const client = `${String(v.component_number)}/${String(v.component_id)}`;
      expect((await server.call('GET', `/osk/api/salesman/paymentdetail/${client}`)).body).toMatchObject({
        status: true,
        data: { closing_balance: expect.any(String) as string },
      });
      expect((await server.call('POST', `/osk/api/salesman/transactions/${client}`, dayOf(isoDayIn(0)))).body.status).toBe(true);
      // The order history goes by the client number alone, without the type.
      const orders = (await server.call('POST', `/osk/api/salesman/orderhistory/${String(v.component_number)}`)).body
        .order_history as Item[];
      expect(orders.length).toBeGreaterThan(0);
    }
  });
});

describe('tours', () => {
  it('keeps a new tour and its destinations, which the day view shows too', async () => {
    // Worked out once, so that the tour and its visit share the same day; the tour starts and ends
    // on it.
    const day = isoDayIn(1);
    const created = await server.call('POST', `${T}store?`, {
      title: 'Thane retail drive',
      description: '',
      start_city: '4',
      start_time: '09:00:00',
      start_date: ddmmyyyy(day),
      end_date: ddmmyyyy(day),
      assigned_to: '7',
    });
    expect(created.body).toMatchObject({ status: true, msg: 'Tour created successfully' });
    const id = created.body.tour_id as number;
    // Here the visit date is sent as yyyy-mm-dd, unlike the tour's own dates above. The array of
    // pairs fixes the order of the fields, which `URLSearchParams` keeps.
    const added = await server.call('POST', `${T}adddestination`, [
      ['tour_planer_id', String(id)],
      ['city_id', '1'],
      ['visit_date', day],
      ['start_time', '10:00:00'],
      ['end_time', '11:00:00'],
      ['component_id', '3'],
      ['component_number', '4003'],
      ['purpose_id', '2'],
    ]);
    expect(added.body).toEqual({ status: true, msg: 'Destination added successfully' });
    // No status was sent, so "Pending" is what a new destination starts with.
    expect(await destinationsOf(id)).toMatchObject([
      { client_name: 'Śrī Balaji Stores', client_type_name: 'Shopkeeper', status_name: 'Pending', purpose_name: 'payment follow-up' },
    ]);
    const [y, m, d] = day.split('-').map(Number);
    // The day view wants the date without leading zeros, such as 5-3-2030.
    const dayView = await server.call('POST', '/osk/api/salesman/tour/tourandtasklist', { date: `${d}-${m}-${y}` });
    expect((dayView.body.tour_list as Item[]).map((t) => t.title)).toContain('Thane retail drive');
  });

  // Each change is laid over a form that is otherwise valid. Five days ahead lies beyond tour 801,
  // while the edit test below still places a visit two days ahead; in the last case 09:00 comes
  // before the 10:00 start.
  it.each([
    ['a visit outside the tour', { visit_date: isoDayIn(5) }, 'The visit date must lie within the tour.'],
    ["another salesman's client", { component_number: '99999' }, 'Please select a valid client.'],
    ['an end before the start', { end_time: '09:00:00' }, 'The end time must be after the start time.'],
  ])('refuses %s', async (_case, change, msg) => {
    const fields = {
      tour_planer_id: '801',
      city_id: '1',
      visit_date: isoDayIn(1),
      start_time: '10:00:00',
      end_time: '11:00:00',
      component_id: '3',
      component_number: '4003',
      purpose_id: '2',
      ...change,
    };
    expect((await server.call('POST', `${T}adddestination`, fields)).body).toEqual({ status: false, msg });
  });

  it('keeps the arrival position and the visit status', async () => {
    const arrival = await server.call('POST', `${T}destinationarrival`, [
      ['latitude', '18.5204'],
      ['longitude', '73.0'],
      ['destination_id', '3001'],
    ]);
    expect(arrival.body.status).toBe(true);
    // Text that is no number is refused, and the position checked further down is still the one
    // from the first call.
    expect(
      (await server.call('POST', `${T}destinationarrival`, { latitude: 'north', longitude: '73.0', destination_id: '3001' })).body.status,
    ).toBe(false);
    const update = await server.call('POST', `${T}updatetourstatus`, {
      tour_destination_id: '3001',
      status_id: '2',
      salesman_comment: 'Order of ₹ 12,000',
    });
    expect(update.body).toEqual({ status: true, msg: 'Status updated successfully' });
    // Positions are kept as numbers, so the '73.0' that was sent reads back as 73.
    expect((await destinationsOf(801))[0]).toMatchObject({
      arrival_latitude: 18.5204,
      arrival_longitude: 73,
      status_name: 'Visited',
      salesman_comment: 'Order of ₹ 12,000',
    });
  });

  it('edits a seeded destination and keeps its own client', async () => {
    const res = await server.call('POST', `${T}updatedestination`, [
      ['destination_id', '3001'],
      ['tour_planer_id', '801'],
      ['city_id', '3'],
      ['visit_date', isoDayIn(2)],
      ['start_time', '15:00:00'],
      ['end_time', '16:00:00'],
      ['component_id', '3'],
      ['component_number', '4101'],
      ['purpose_id', '4'],
      ['status', '1'],
    ]);
    expect(res.body.status).toBe(true);
    // With a destination id after the tour id, `tour_list` holds that one record and not an array,
    // hence the cast to a single item.
    const one = (await server.call('GET', `${T}destinationlist/801/3001`)).body.tour_list as Item;
    expect(one).toMatchObject({ client_name: 'Panchavati Hardware', visit_date: isoDayIn(2), purpose_name: 'stock audit' });
  });

  it('deletes an open tour but not an approved one', async () => {
    // Tour 803 is the approved one and stays; 801 is open and goes. The 404 afterwards shows that
    // it was really removed from the store.
    expect((await server.call('POST', `${T}destroytour/803`)).body.status).toBe(false);
    expect((await server.call('POST', `${T}destroytour/801`)).body).toEqual({ status: true, msg: 'Tour deleted successfully' });
    expect((await server.call('GET', `${T}showtourdetails/801`)).code).toBe(404);
  });

  it("answers nobody without a token, and no salesman about another's tour", async () => {
    // Null leaves the Authorization header out; undefined would have used the demo salesman's
    // token.
    expect((await server.call('GET', `${T}tourstatus`, undefined, null)).code).toBe(401);
    // The token is valid here but tour 804 is another salesman's, and the answer is 404, not 403,
    // so it does not say that the tour exists.
    expect((await server.call('GET', `${T}destinationlist/804`)).code).toBe(404);
  });
});
