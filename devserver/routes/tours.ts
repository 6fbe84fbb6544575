/*
 * Answers the tour planner's requests: listing, planning, changing and deleting tours, adding and
 * editing their destinations, and recording check-ins and visit statuses. Tours and destinations
 * are looked up through the tours of the salesman that authed hands in, so another salesman's id
 * gets the same answer as an unknown one. The form readers return either checked fields or a
 * refusal text, and the routes that use them write to the store after the text case has been ruled
 * out. Changes are made in place on the arrays and objects behind tours() and destinations(),
 * which the listing routes read again on the next request.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authed } from '../auth';
import { at, formField } from '../http';
import { nextId, salesmanById, type Salesman } from '../store';
import { visitStatuses } from './dealers';
import { askedDays, isVisitForm, storeVisit, tourIndexRow, visitTasks } from './visits';
import { PURPOSES, TOUR_CITIES } from '../seed/pickers';
import { allClients } from './pickers';
import { CLIENT_TYPES, DESTINATION_STATUSES, destinations, tours, type StoredDestination, type StoredTour } from '../seed/tours';
import { readDay, stamp } from '../dates';

/**
 * Demands two digits in each part, so "09:30:00" passes while "9:30:00" and "24:00:00" fail. The
 * fixed width is what lets readDestination compare two times as plain text.
 */
const isTime = (t: string) => /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(t);

/**
 * The filter gives a new array holding the stored tour objects themselves: sorting the result
 * leaves the store's order alone, but assigning to one of its tours changes the stored tour.
 */
function toursOf(me: Salesman): StoredTour[] {
  return tours().filter((t) => t.salesmanId === me.id);
}

/**
 * The id is compared as text, so "07" or "7x" does not match tour 7, as it might after a number
 * conversion.
 */
function findTour(me: Salesman, id: string): StoredTour | undefined {
  return toursOf(me).find((t) => String(t.id) === id);
}

/**
 * Takes the owner's id out of the reply and puts the full name in its place, null when no salesman
 * has that id.
 */
function tourRecord(t: StoredTour) {
  const s = salesmanById(t.salesmanId);
  const { salesmanId: _s, ...row } = t;
  return { ...row, salesman_name: s ? `${s.first_name} ${s.last_name}` : null };
}

/**
 * The arrivals list stays out of the reply except for its last entry, and tourId goes out under
 * the name the forms send back, tour_planer_id. The ids for type and status are resolved to names
 * here, null when the list has no such id.
 */
function destinationRecord(d: StoredDestination) {
  const { arrivals, tourId, ...row } = d;
  const last = arrivals.at(-1);
  return {
    ...row,
    tour_planer_id: tourId,
    client_type_name: CLIENT_TYPES.find((c) => c.id === d.component_id)?.name ?? null,
    status_name: DESTINATION_STATUSES.find((s) => s.id === d.status)?.name ?? null,
    // where the salesman last checked in
    arrival_latitude: last?.latitude ?? null,
    arrival_longitude: last?.longitude ?? null,
  };
}

/**
 * The three fields a form may not set. Because they are left out, assigning a read form over a
 * stored tour can't change its owner or its status.
 */
type TourFields = Omit<StoredTour, 'id' | 'salesmanId' | 'status'>;

/**
 * Returns the fields, or the refusal text of the first check that fails; callers tell the two
 * apart with typeof, so a successful result must never become a string.
 */
function readTour(req: FastifyRequest): TourFields | string {
  const title = formField(req, 'title');
  if (title === '') return 'The title field is required.';
  const start = readDay(formField(req, 'start_date'), 'dmy');
  const end = readDay(formField(req, 'end_date'), 'dmy');
  if (!start || !end) return 'Start date and end date must be dates (dd-mm-yyyy).';
  // Days are compared as text, which follows the calendar because the year comes first. Equal days
  // pass, so a one-day tour is allowed.
  if (end < start) return 'The end date must be on or after the start date.';
  const time = formField(req, 'start_time');
  if (!isTime(time)) return 'The start time must be a time (HH:mm:ss).';
  const city = TOUR_CITIES.find((c) => String(c.id) === formField(req, 'start_city'));
  if (!city) return 'Please select a valid city.';
  return {
    title,
    description: formField(req, 'description'),
    start_date: start,
    end_date: end,
    start_time: time,
    city_id: city.id,
    city_name: city.name,
  };
}

/**
 * Status, comment and arrivals are absent, so they survive when an edited form is assigned over
 * the stored destination.
 */
type DestinationFields = Omit<StoredDestination, 'id' | 'status' | 'salesman_comment' | 'arrivals'>;

/** The form's fields, checked; `current` is the destination being edited, whose own client stays valid. */
function readDestination(me: Salesman, req: FastifyRequest, current?: StoredDestination): DestinationFields | string {
  // The tour comes first because its dates bound the visit date further down, and its id goes into
  // the result.
  const tour = findTour(me, formField(req, 'tour_planer_id'));
  if (!tour) return 'Tour not found.';
  const city = TOUR_CITIES.find((c) => String(c.id) === formField(req, 'city_id'));
  const purpose = PURPOSES.find((p) => String(p.id) === formField(req, 'purpose_id'));
  if (!city || !purpose) return 'Please select a valid city and purpose.';
  const type = CLIENT_TYPES.find((c) => String(c.id) === formField(req, 'component_id'));
  const number = formField(req, 'component_number');
  // Set only when the form still names the same type and number as the edited destination. This
  // lets a destination be saved again after its client has dropped out of allClients(), with the
  // stored name carried over.
  const kept = current && type?.id === current.component_id && number === String(current.component_number) ? current : undefined;
  // The type must match as well as the id, so a number is looked up only among clients of the
  // chosen type. A client found here wins over the kept one, which also refreshes the stored name.
  const client = allClients().find((c) => String(c.id) === number && c.type === type?.id);
  // a picked client, or the one the edited destination already has
  const who = client
    ? { component_number: client.id, client_name: (client.type === 8 ? client.first_name || client.email : client.name) ?? '' }
    : kept && { component_number: kept.component_number, client_name: kept.client_name };
  // Reached with no client when the number is unknown, or when an edit changes the type or number
  // to something not in the list.
  if (!type || !who) return 'Please select a valid client.';
  const day = readDay(formField(req, 'visit_date'), 'ymd');
  // Both ends count: a visit on the tour's first or last day is accepted.
  if (!day || day < tour.start_date || day > tour.end_date) return 'The visit date must lie within the tour.';
  const from = formField(req, 'start_time');
  const to = formField(req, 'end_time');
  // Equal times are refused, and so is a visit running past midnight: "23:00:00" to "01:00:00"
  // fails because the second text is smaller.
  if (!isTime(from) || !isTime(to) || to <= from) return 'The end time must be after the start time.';
  return {
    tourId: tour.id,
    visit_date: day,
    start_time: from,
    end_time: to,
    component_id: type.id,
    component_number: who.component_number,
    client_name: who.client_name,
    city_id: city.id,
    city_name: city.name,
    purpose_id: purpose.id,
    purpose_name: purpose.name,
  };
}

/** The salesman's destination of that id, through his own tours. */
function findDestination(me: Salesman, id: string): StoredDestination | undefined {
  // Ownership of a destination is decided by its tour, so the salesman's tour ids are gathered
  // first and the destination must point to one of them.
  const mine = new Set(toursOf(me).map((t) => t.id));
  return destinations().find((d) => String(d.id) === id && mine.has(d.tourId));
}

/**
 * The blank check is needed because Number('') is 0, which would pass as a real position on the
 * equator. The limit itself is allowed: with 90, "-90" gives -90 and "90.5" gives undefined.
 */
const coordinate = (text: string, limit: number) => {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
};

function qrReport(me: Salesman, req: FastifyRequest) {
  const id = formField(req, 'tour_destination_id');
  const status = formField(req, 'task_status');
  if (!/^\d+$/.test(id) || !/^\d+$/.test(status)) return { status: false, msg: 'The tour destination id and task status are required.' };
  // Stored under the id as sent, before any destination is looked up, because the id may belong to
  // a visit: statusName in the visits routes reads this map by visit id.
  visitStatuses().set(id, status);
  const d = findDestination(me, id);
  const known = DESTINATION_STATUSES.find((s) => String(s.id) === status);
  // A destination takes over the status only if it lies in the salesman's own tours and the status
  // is in the list; otherwise it keeps the one it has.
  if (d && known) d.status = known.id;
  return { status: true, msg: 'Status updated successfully' };
}

/** Tours, their destinations, check-in and visit status. */
export const tourRoutes: FastifyPluginAsync = async (app) => {
  // one reply for the tour list, today's visits and the visit calendar: a day's or a month's
  // tours and visits, every record carrying what each of those screens reads
  app.post(
    at('CommanUrlTour', 'index'),
    authed((me, req) => {
      const days = askedDays(req);
      if (!days) return { status: false, msg: 'Invalid date' };
      // A tour belongs in the reply when its span overlaps the days asked for. One from the 3rd to
      // the 7th shows for the 5th, as 3 <= 5 and 7 >= 5, though it neither starts nor ends there.
      // Equal start days fall back to the id, for a steady order.
      const running = toursOf(me)
        .filter((t) => t.start_date <= days.to && t.end_date >= days.from)
        .sort((a, b) => a.start_date.localeCompare(b.start_date) || a.id - b.id);
      // Tours come before visits. tourRecord runs first so that tourIndexRow's spread carries
      // salesman_name along.
      return { status: true, task_list: [...running.map((t) => tourIndexRow(tourRecord(t), days)), ...visitTasks(me, days)] };
    }),
  );

  app.get(
    `${at('CommanUrlTour', 'showtourdetails/')}:id`,
    authed((me, req, reply) => {
      const t = findTour(me, (req.params as { id: string }).id);
      if (!t) return reply.code(404).send({ status: false, msg: 'Tour not found.' });
      return { status: true, tour_list: tourRecord(t) };
    }),
  );

  app.get(
    `${at('CommanUrlTour', 'destinationlist/')}:id`,
    authed((me, req, reply) => {
      const t = findTour(me, (req.params as { id: string }).id);
      if (!t) return reply.code(404).send({ status: false, msg: 'Tour not found.' });
      // Date and start time are joined into one sort key, so visits of the same day follow their
      // hours; the id settles exact ties.
      const list = destinations()
        .filter((d) => d.tourId === t.id)
        .sort((a, b) => `${a.visit_date} ${a.start_time}`.localeCompare(`${b.visit_date} ${b.start_time}`) || a.id - b.id);
      return { status: true, tour_list: list.map(destinationRecord) };
    }),
  );

  app.get(
    `${at('CommanUrlTour', 'destinationlist/')}:tour/:id`,
    authed((me, req, reply) => {
      const { tour, id } = req.params as { tour: string; id: string };
      const d = findDestination(me, id);
      // The tour in the path must be the destination's own, so a valid destination id under a
      // different tour is answered with 404.
      if (!d || String(d.tourId) !== tour) return reply.code(404).send({ status: false, msg: 'Destination not found.' });
      return { status: true, tour_list: destinationRecord(d) };
    }),
  );

  app.get(
    at('CommanUrlTour', 'tourstatus'),
    authed(() => ({ status: true, task_status: DESTINATION_STATUSES })),
  );
  app.get(
    at('CommanUrlTour', 'clienttypelist'),
    authed(() => ({ status: true, client_type: CLIENT_TYPES })),
  );

  app.post(
    `${at('CommanUrlTour', 'destroytour/')}:id`,
    authed((me, req) => {
      const t = findTour(me, (req.params as { id: string }).id);
      if (!t) return { status: false, msg: 'Tour not found.' };
      // Tours start with status '1' in the store route; one that has reached '2' stays, together
      // with its destinations.
      if (t.status === '2') return { status: false, msg: 'This tour is approved and can not be deleted.' };
      // indexOf finds the tour by identity, which works because findTour returns the stored object
      // and not a copy.
      tours().splice(tours().indexOf(t), 1);
      // The tour's destinations go with it. The array is emptied and refilled in place, since
      // destinations() offers no way here to put another array in its stead.
      const rest = destinations().filter((d) => d.tourId !== t.id);
      destinations().splice(0, destinations().length, ...rest);
      return { status: true, msg: 'Tour deleted successfully' };
    }),
  );

  app.post(
    at('CommanUrlTour', 'destinationarrival'),
    authed((me, req) => {
      const d = findDestination(me, formField(req, 'destination_id'));
      const latitude = coordinate(formField(req, 'latitude'), 90);
      const longitude = coordinate(formField(req, 'longitude'), 180);
      if (!d) return { status: false, msg: 'Destination not found.' };
      if (latitude === undefined || longitude === undefined) return { status: false, msg: 'Invalid position.' };
      // Earlier check-ins are kept. Appending matters, as destinationRecord reports the last entry
      // as the current position.
      d.arrivals.push({ latitude, longitude, at: stamp() });
      return { status: true, msg: 'Arrival saved' };
    }),
  );

  app.post(
    at('CommanUrlTour', 'updatetourstatus'),
    authed((me, req) => {
      // the QR check reports a scanned visit here with "task_status" alone
      if (formField(req, 'status_id') === '' && formField(req, 'task_status') !== '') return qrReport(me, req);
      const d = findDestination(me, formField(req, 'tour_destination_id'));
      const status = DESTINATION_STATUSES.find((s) => String(s.id) === formField(req, 'status_id'));
      if (!d || !status) return { status: false, msg: 'Destination or status not found.' };
      d.status = status.id;
      // The new comment replaces the previous one, even when it is empty.
      d.salesman_comment = formField(req, 'salesman_comment');
      return { status: true, msg: 'Status updated successfully' };
    }),
  );

  app.post(
    at('CommanUrlTour', 'store?'),
    authed((me, req) => {
      // the add-visit form posts "store" too
      if (isVisitForm(req)) return storeVisit(me, req);
      const form = readTour(req);
      if (typeof form === 'string') return { status: false, msg: form };
      if (formField(req, 'assigned_to') !== String(me.id)) return { status: false, msg: 'A tour can be planned only for yourself.' };
      // An id is drawn only after all checks have passed, so refused forms use none up.
      const id = nextId('tour', 900);
      tours().push({ ...form, id, salesmanId: me.id, status: '1' });
      return { status: true, msg: 'Tour created successfully', tour_id: id };
    }),
  );

  app.post(
    at('CommanUrlTour', 'updatetour?'),
    authed((me, req) => {
      const t = findTour(me, formField(req, 'tour_id'));
      if (!t) return { status: false, msg: 'Tour not found.' };
      const form = readTour(req);
      if (typeof form === 'string') return { status: false, msg: form };
      // Overwrites the stored tour in place; id, owner and status are not among the form's fields
      // and stay.
      Object.assign(t, form);
      return { status: 'true', msg: 'Tour updated successfully' };
    }),
  );

  app.post(
    at('CommanUrlTour', 'adddestination'),
    authed((me, req) => {
      const form = readDestination(me, req);
      if (typeof form === 'string') return { status: false, msg: form };
      destinations().push({ ...form, id: nextId('destination', 3100), status: 1, salesman_comment: null, arrivals: [] });
      return { status: true, msg: 'Destination added successfully' };
    }),
  );

  app.post(
    at('CommanUrlTour', 'updatedestination'),
    authed((me, req) => {
      const d = findDestination(me, formField(req, 'destination_id'));
      if (!d) return { status: false, msg: 'Destination not found.' };
      // Passing the destination lets its present client through even when that client is no longer
      // offered.
      const form = readDestination(me, req, d);
      if (typeof form === 'string') return { status: false, msg: form };
      // An edit can't move a destination to another tour, not even to one of the same salesman.
      if (form.tourId !== d.tourId) return { status: false, msg: 'Destination not found.' };
      // An empty or unknown status keeps the present one instead of refusing the whole form.
      const status = DESTINATION_STATUSES.find((s) => String(s.id) === formField(req, 'status'))?.id ?? d.status;
      Object.assign(d, form, { status });
      return { status: true, msg: 'Destination updated successfully' };
    }),
  );
};
