/*
 * Builds the tours and their visits relative to the current day and registers each list as a
 * slice. Handwritten tuples become full rows first, and generated rows for the bench follow. A
 * tour's id comes from its position in the tuple list, and visits refer to it by that id, so the
 * order of the tuples matters. The two slices are seeded separately and are joined only through
 * tourId.
 */
import { defineSlice } from '../store';
import { cycle } from './cycle';
import { DEMO_ID, RAHUL_ID, SNEHA_ID } from './salesmen';
import { TASK_STATUSES } from './leads';
import { isoDayIn, two } from '../dates';
import { bulkClient, bulkNote, bulkRows } from './bulk';

export interface StoredTour {
  id: number;
  salesmanId: number;
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  start_time: string;
  city_id: number;
  city_name: string;
  /** "2": approved by the administrator, no longer deletable. */
  status: string;
}

export interface Arrival {
  latitude: number;
  longitude: number;
  at: string;
}

export interface StoredDestination {
  id: number;
  tourId: number;
  visit_date: string;
  start_time: string;
  end_time: string;
  /**
   * The client type's id, with the client's own id in component_number; that one is a number here
   * but a string in the stored tasks.
   */
  component_id: number;
  component_number: number;
  client_name: string;
  city_id: number;
  city_name: string;
  purpose_id: number;
  purpose_name: string;
  /**
   * A number, whereas a tour's status is a string, so a strict comparison needs the matching type.
   */
  status: number;
  salesman_comment: string | null;
  arrivals: Arrival[];
}

/** The statuses a visit can be given. */
export const DESTINATION_STATUSES = TASK_STATUSES;

/**
 * Not the numbering of the tasks' related-to types, where 3 is the Dealer; here the Dealer is 16.
 */
export const CLIENT_TYPES = [
  { id: 3, name: 'Shopkeeper' },
  { id: 8, name: 'Lead' },
  { id: 16, name: 'Dealer' },
];

/** [salesman, title, start offset, end offset, start time, city id, city, status] */
const TOURS: Array<[number, string, number, number, string, number, string, string]> = [
  [DEMO_ID, 'Nashik dealer circuit', 0, 2, '09:30:00', 3, 'Nashik', '1'],
  [DEMO_ID, 'Pune West market visit', -9, -8, '08:00:00', 2, 'pune', '1'],
  [DEMO_ID, 'Surat textile belt', 10, 12, '10:15:00', 10, 'Surat', '2'],
  [RAHUL_ID, 'Noida distributor review', 1, 2, '11:00:00', 201, 'Noida', '2'],
  [SNEHA_ID, 'Chennai launch week', 2, 6, '09:00:00', 600, 'Chennai', '1'],
];

const BULK_CITIES: Array<[number, string]> = [
  [3, 'Nashik'],
  [2, 'pune'],
  [10, 'Surat'],
];

export function seedTours(today = new Date()): StoredTour[] {
  // Ids follow the position, 801 for the first tuple. A tuple inserted before the others would
  // shift their ids and move the visits to another tour, so new ones belong at the end.
  const written = TOURS.map(([salesmanId, title, start, end, time, cityId, city, status], i) => ({
    id: 801 + i,
    salesmanId,
    title,
    description: i === 1 ? '' : `${title}, planned with the area manager.`,
    start_date: isoDayIn(start, today),
    end_date: isoDayIn(end, today),
    start_time: time,
    city_id: cityId,
    city_name: city,
    status,
  }));
  // the bench's long tour list: tours of the demo salesman from today on, after the first one
  const bulk = Array.from({ length: bulkRows('TOURS', true) }, (_, i): StoredTour => {
    // The remainder stays inside the list, so the fallback pair is not reached while the list has
    // entries.
    const [cityId, city] = BULK_CITIES[i % BULK_CITIES.length] ?? [3, 'Nashik'];
    // For i = 2 the city is Surat and the title starts "Surat round 3:" and takes the longer
    // ending; that tour starts at 10:00:00 and ends three days from today.
    const title = `${city} round ${i + 1}: ${bulkClient(i)}`;
    return {
      id: 10_000 + i,
      salesmanId: DEMO_ID,
      title: i % 6 === 2 ? `${title} and the dealers on the way` : title,
      description: bulkNote(i),
      start_date: isoDayIn(0, today),
      end_date: isoDayIn(1 + (i % 4), today),
      start_time: `${two(8 + (i % 4))}:${i % 2 ? '30' : '00'}:00`,
      city_id: cityId,
      city_name: city,
      status: i % 5 === 0 ? '2' : '1',
    };
  });
  return [...written, ...bulk];
}

/** [tour, day offset, client type, client id, client, purpose id, purpose, status, comment] */
type DestSeed = [number, number, number, number, string, number, string, number, string | null];
/**
 * The day offset counts from today, not from the tour's start, so it has to lie within the tour's
 * own offsets: -9 fits tour 802, which runs from -9 to -8.
 */
const DESTINATIONS: DestSeed[] = [
  [801, 0, 3, 4101, 'Panchavati Hardware', 1, 'Order collection', 1, null],
  [801, 0, 8, 9001, 'Asha', 3, 'New product demo', 1, null],
  [801, 0, 16, 4301, 'Godavari Distributors', 4, 'stock audit', 3, 'Owner in Mumbai till Friday'],
  [801, 1, 3, 4102, 'Sharanpur Road Paints', 2, 'payment follow-up', 1, null],
  [802, -9, 3, 4004, 'Kothrud Paints', 1, 'Order collection', 2, 'Order of ₹ 42,500 booked'],
];

/** Today's visits span the present hours, so their windows are open whenever the stand-in starts. */
export function seedDestinations(today = new Date()): StoredDestination[] {
  // The window runs from an hour before the present hour to two hours after it, held within the
  // day because the times carry no date. At 10 it is 09:00:00 to 12:00:00, at 0 it starts at
  // 00:00:00, and at 22 it ends at 23:45:00.
  const h = today.getHours();
  const from = `${two(Math.max(0, h - 1))}:00:00`;
  const to = `${two(Math.min(23, h + 2))}:${h + 2 > 23 ? '45' : '00'}:00`;
  const tourOf = (id: number) => {
    // Reverses the 801 + i numbering, so it finds the handwritten tours only. An unknown id stops
    // the seeding with an error instead of leaving a visit without a city.
    const tour = TOURS[id - 801];
    if (!tour) throw new Error(`no tour ${id} in the seed`);
    return tour;
  };
  // The city is taken from the tour rather than repeated in the tuple, so the two cannot disagree.
  // Only today's visits get the moving window; those on other days have fixed hours.
  const written = DESTINATIONS.map(([tourId, offset, type, clientId, client, purposeId, purpose, status, comment], i) => ({
    id: 3001 + i,
    tourId,
    visit_date: isoDayIn(offset, today),
    start_time: offset === 0 ? from : '11:00:00',
    end_time: offset === 0 ? to : '12:30:00',
    component_id: type,
    component_number: clientId,
    client_name: client,
    city_id: tourOf(tourId)[5],
    city_name: tourOf(tourId)[6],
    purpose_id: purposeId,
    purpose_name: purpose,
    status,
    salesman_comment: comment,
    arrivals: [],
  }));
  // the bench's long destination list: visits of the first tour over its three days
  const [, , , , , cityId, city] = tourOf(801);
  // The three offsets match the first tour's length (0 to 2). For i = 4 the visit is tomorrow,
  // 13:00:00 to 13:45:00, with status 2. The purpose names are listed in the order of ids 1 to 4
  // and must stay so to fit purpose_id.
  const bulk = Array.from({ length: bulkRows('DESTINATIONS') }, (_, i): StoredDestination => {
    const type = cycle(CLIENT_TYPES, i);
    const offset = i % 3;
    return {
      id: 100_000 + i,
      tourId: 801,
      visit_date: isoDayIn(offset, today),
      start_time: offset === 0 ? from : `${two(9 + (i % 8))}:00:00`,
      end_time: offset === 0 ? to : `${two(9 + (i % 8))}:45:00`,
      component_id: type.id,
      component_number: 4101 + (i % 2),
      client_name: bulkClient(i),
      city_id: cityId,
      city_name: city,
      purpose_id: 1 + (i % 4),
      purpose_name: cycle(['Order collection', 'payment follow-up', 'New product demo', 'stock audit'], i),
      status: 1 + (i % 3),
      salesman_comment: i % 4 === 1 ? bulkNote(i) : null,
      arrivals: [],
    };
  });
  return [...written, ...bulk];
}

/**
 * Wrapped so that no argument gets through to today, and the date is read when the seed runs.
 */
export const tours = defineSlice(() => seedTours());
export const destinations = defineSlice(() => seedDestinations());
