// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer, type Item } from './testing';
import { isoDay } from './seed/home';

const server = testServer();
const T = '/osk/api/salesman/tour/';
const ddmmyyyy = (iso: string) => iso.split('-').reverse().join('-');

async function destinationsOf(tourId: number | string): Promise<Item[]> {
  return (await server.call('GET', `${T}destinationlist/${tourId}`)).body.tour_list as Item[];
}

describe('tours', () => {
  it('lists the salesman\'s open, closed and approved tours, only his', async () => {
    const today = new Date();
    const { body } = await server.call('POST', `${T}index`, { day: String(today.getDate()), month: String(today.getMonth() + 1), year: String(today.getFullYear()) });
    // the day's visits, which the visit screens read from the same list, follow the tours
    const list = (body.task_list as Item[]).filter((t) => !('client_type_id' in t));
    expect(list.map((t) => [t.title, t.status])).toEqual([
      ['Pune West market visit', '1'],
      ['Nashik dealer circuit', '1'],
      ['Surat textile belt', '2'],
    ]);
    expect(list[0]).toMatchObject({ salesman_name: 'Arjun Mehta', city_name: 'pune' });
  });

  it('keeps a new tour and its destinations, which the day view shows too', async () => {
    const day = isoDay(1);
    const created = await server.call('POST', `${T}store?`, {
      title: 'Thane retail drive', description: '', start_city: '4', start_time: '09:00:00',
      start_date: ddmmyyyy(day), end_date: ddmmyyyy(day), assigned_to: '7',
    });
    expect(created.body).toMatchObject({ status: true, msg: 'Tour created successfully' });
    const id = created.body.tour_id as number;
    const added = await server.call('POST', `${T}adddestination`, [
      ['tour_planer_id', String(id)], ['city_id', '1'], ['visit_date', day], ['start_time', '10:00:00'], ['end_time', '11:00:00'],
      ['component_id', '3'], ['component_number', '4003'], ['purpose_id', '2'],
    ]);
    expect(added.body).toEqual({ status: true, msg: 'Destination added successfully' });
    expect(await destinationsOf(id)).toMatchObject([{ client_name: 'Śrī Balaji Stores', client_type_name: 'Shopkeeper', status_name: 'Pending', purpose_name: 'payment follow-up' }]);
    const [y, m, d] = day.split('-').map(Number);
    const dayView = await server.call('POST', '/osk/api/salesman/tour/tourandtasklist', { date: `${d}-${m}-${y}` });
    expect((dayView.body.tour_list as Item[]).map((t) => t.title)).toContain('Thane retail drive');
  });

  it.each([
    ['a visit outside the tour', { visit_date: isoDay(5) }, 'The visit date must lie within the tour.'],
    ['another salesman\'s client', { component_number: '99999' }, 'Please select a valid client.'],
    ['an end before the start', { end_time: '09:00:00' }, 'The end time must be after the start time.'],
  ])('refuses %s', async (_case, change, msg) => {
    const fields = { tour_planer_id: '801', city_id: '1', visit_date: isoDay(1), start_time: '10:00:00', end_time: '11:00:00', component_id: '3', component_number: '4003', purpose_id: '2', ...change };
    expect((await server.call('POST', `${T}adddestination`, fields)).body).toEqual({ status: false, msg });
  });

  it('keeps the arrival position and the visit status', async () => {
    const arrival = await server.call('POST', `${T}destinationarrival`, [['latitude', '18.5204'], ['longitude', '73.0'], ['destination_id', '3001']]);
    expect(arrival.body.status).toBe(true);
    expect((await server.call('POST', `${T}destinationarrival`, { latitude: 'north', longitude: '73.0', destination_id: '3001' })).body.status).toBe(false);
    const update = await server.call('POST', `${T}updatetourstatus`, { tour_destination_id: '3001', status_id: '2', salesman_comment: 'Order of ₹ 12,000' });
    expect(update.body).toEqual({ status: true, msg: 'Status updated successfully' });
    expect((await destinationsOf(801))[0]).toMatchObject({
      arrival_latitude: 18.5204, arrival_longitude: 73, status_name: 'Visited', salesman_comment: 'Order of ₹ 12,000',
    });
  });

  it('edits a seeded destination and keeps its own client', async () => {
    const res = await server.call('POST', `${T}updatedestination`, [
      ['destination_id', '3001'], ['tour_planer_id', '801'], ['city_id', '3'], ['visit_date', isoDay(2)], ['start_time', '15:00:00'],
      ['end_time', '16:00:00'], ['component_id', '3'], ['component_number', '4101'], ['purpose_id', '4'], ['status', '1'],
    ]);
    expect(res.body.status).toBe(true);
    const one = (await server.call('GET', `${T}destinationlist/801/3001`)).body.tour_list as Item;
    expect(one).toMatchObject({ client_name: 'Panchavati Hardware', visit_date: isoDay(2), purpose_name: 'stock audit' });
  });

  it('deletes an open tour but not an approved one', async () => {
    expect((await server.call('POST', `${T}destroytour/803`)).body.status).toBe(false);
    expect((await server.call('POST', `${T}destroytour/801`)).body).toEqual({ status: true, msg: 'Tour deleted successfully' });
    expect((await server.call('GET', `${T}showtourdetails/801`)).code).toBe(404);
  });

  it('answers nobody without a token, and no salesman about another\'s tour', async () => {
    expect((await server.call('GET', `${T}tourstatus`, undefined, null)).code).toBe(401);
    expect((await server.call('GET', `${T}destinationlist/804`)).code).toBe(404);
  });
});
