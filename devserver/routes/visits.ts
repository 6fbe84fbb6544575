import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authed } from '../auth';
import { at, formField } from '../http';
import { defineSlice, nextId, type Salesman } from '../store';
import { TASK_STATUSES } from '../seed/leads';
import { CUSTOMERS, TASK_USER_TYPES, VISIT_USER_TYPES, seedVisits, type Visit, type VisitClient } from '../seed/visits';
import { dealers, visitStatuses } from './dealers';
import { leads } from './leads';
import { isoDay } from '../dates';

export const visits = defineSlice(() => seedVisits());

const TYPE_NAMES: Record<number, string> = { 1: 'Dealer', 2: 'Lead', 3: 'Customer' };

/** One record of the shared "index" reply. */
export type IndexRecord = Record<string, unknown>;

/** A visit's client as the pages opened from a visit row read it. */
interface ClientOfVisit extends VisitClient {
  /** What the client's QR code holds and its orders are filed under. */
  component_number: string;
  city_name: string | null;
}

/** The client a visit goes to, by type and id; undefined for an unknown one. */
function clientOf(me: Salesman, type: number, id: number): ClientOfVisit | undefined {
  if (type === 1) {
    const d = dealers().find((x) => x.id === id && x.salesmanId === me.id);
    return (
      d && {
        id: d.id,
        name: String(d.name),
        mobile: d.mobile,
        address: d.address,
        component_number: d.component_number,
        city_name: d.city_name,
      }
    );
  }
  if (type === 3) {
    const c = CUSTOMERS.find((x) => x.id === id);
    return c && { ...c, component_number: String(c.id), city_name: null };
  }
  if (type === 2) {
    const l = leads().find((x) => x.id === id && x.salesmanId === me.id);
    return (
      l && {
        id: l.id,
        name: `${l.first_name ?? ''} ${l.last_name ?? ''}`.trim(),
        mobile: l.phone,
        address: l.address,
        component_number: String(l.id),
        city_name: null,
      }
    );
  }
  return undefined;
}

/** The visit's status, once the QR check has reported it. */
function statusName(v: Visit): string {
  const reported = visitStatuses().get(String(v.id));
  return TASK_STATUSES.find((s) => String(s.id) === reported)?.name ?? v.status_name;
}

/**
 * A visit as the shared "index" reply carries it: its own fields and its client's, what the
 * pages opened from its row read (the collect-payment screen, the ledger, the QR check, the
 * order history), and the tour fields the tour list reads of the same reply.
 */
function visitRow(me: Salesman, v: Visit): IndexRecord {
  const c = clientOf(me, v.client_type_id, v.client_id);
  return {
    id: v.id,
    name: v.name,
    task_date: v.task_date,
    from_time: v.from_time,
    to_time: v.to_time,
    client_type_id: v.client_type_id,
    client_type: TYPE_NAMES[v.client_type_id] ?? null,
    client_id: v.client_id,
    shopkeeper_name: c?.name ?? null,
    shopkeeper_mobile: c?.mobile ?? null,
    shopkeeper_address: c?.address ?? null,
    status_name: statusName(v),
    description: v.description,
    client_name: c?.name ?? null,
    component_number: c?.component_number ?? null,
    component_id: v.client_type_id,
    // on the tour list a visit shows as a tour of its day
    title: v.name,
    start_date: v.task_date,
    end_date: v.task_date,
    start_time: v.from_time,
    city_name: c?.city_name ?? null,
    status: '1',
    salesman_name: `${me.first_name} ${me.last_name}`,
  };
}

const whole = (text: string): number | undefined => (/^\d{1,9}$/.test(text) ? Number(text) : undefined);

/** The visit fields of a store or update form; a message when the form is refused. */
function readVisitForm(me: Salesman, req: FastifyRequest): { fields: Omit<Visit, 'id' | 'salesmanId' | 'status_name'> } | { msg: string } {
  const body = (name: string) => formField(req, name);
  if (body('salesman_id') !== String(me.id)) return { msg: 'The salesman id is invalid.' };
  const type = whole(body('client_type'));
  const client = whole(body('client_id'));
  if (type === undefined || client === undefined || !clientOf(me, type, client)) return { msg: 'The selected client id is invalid.' };
  if (body('title').trim() === '') return { msg: 'The title field is required.' };
  const date = body('date');
  if (!/^\d{4}-\d\d-\d\d$/.test(date) || Number.isNaN(new Date(`${date}T00:00:00`).getTime()))
    return { msg: 'The date is not a valid date.' };
  const from = body('from_time');
  const to = body('to_time');
  if (!/^\d\d:\d\d:\d\d$/.test(from) || !/^\d\d:\d\d:\d\d$/.test(to)) return { msg: 'The time format is invalid.' };
  if (to <= from) return { msg: 'The to time must be after the from time.' };
  return {
    fields: {
      name: body('title'),
      description: body('description'),
      task_date: date,
      from_time: from,
      to_time: to,
      client_type_id: type,
      client_id: client,
    },
  };
}

/** The days an "index" request asks for, "yyyy-MM-dd" both ends: a day (day, month, year) or a month (month, year). */
export interface AskedDays {
  from: string;
  to: string;
}

export function askedDays(req: FastifyRequest): AskedDays | undefined {
  const day = formField(req, 'day');
  const month = whole(formField(req, 'month'));
  const year = whole(formField(req, 'year'));
  if (month === undefined || year === undefined || month < 1 || month > 12) return undefined;
  if (day === '') return { from: isoDay(new Date(year, month - 1, 1)), to: isoDay(new Date(year, month, 0)) };
  const d = whole(day);
  if (d === undefined || d < 1 || d > new Date(year, month, 0).getDate()) return undefined;
  const iso = isoDay(new Date(year, month - 1, d));
  return { from: iso, to: iso };
}

/** The salesman's visits of those days, in time order. */
export function visitTasks(me: Salesman, days: AskedDays): IndexRecord[] {
  return visits()
    .filter((v) => v.salesmanId === me.id && v.task_date >= days.from && v.task_date <= days.to)
    .sort((a, b) => (a.task_date + a.from_time).localeCompare(b.task_date + b.from_time))
    .map((v) => visitRow(me, v));
}

/**
 * A tour as the shared "index" reply carries it: the tour fields, and as a row of the visit
 * screens (headed by its title, on its first day of the days asked for, with no client).
 */
export function tourIndexRow(
  tour: { title: string; start_date: string; start_time: string; city_name: string | null },
  days: AskedDays,
): IndexRecord {
  const first = tour.start_date > days.from ? tour.start_date : days.from;
  return {
    ...tour,
    name: tour.title,
    task_date: first,
    // from its start on its first day; a day it runs through, the whole day
    from_time: first === tour.start_date ? tour.start_time : '00:00:00',
    to_time: '23:59:59',
    client_type_id: null,
    client_type: null,
    client_id: null,
    shopkeeper_name: tour.title,
    shopkeeper_mobile: null,
    shopkeeper_address: tour.city_name,
    status_name: null,
    client_name: null,
    component_number: null,
    component_id: null,
  };
}

/** A form of the shared "store" that plans a visit: it names a client type. */
export function isVisitForm(req: FastifyRequest): boolean {
  return formField(req, 'client_type') !== '';
}

export function storeVisit(me: Salesman, req: FastifyRequest): { status: boolean; msg: string } {
  const form = readVisitForm(me, req);
  if ('msg' in form) return { status: false, msg: form.msg };
  visits().push({ id: nextId('visit', 7100), salesmanId: me.id, status_name: 'Pending', ...form.fields });
  return { status: true, msg: 'Task created successfully' };
}

/** Visits: the user types and customers the forms choose from, and update ("index" and "store" are shared with tours). */
export const visitRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    at('CommanUrlTour', 'usertype'),
    authed(() => VISIT_USER_TYPES),
  );
  app.get(
    at('CommanUrl', 'tasks/usertype'),
    authed(() => TASK_USER_TYPES),
  );
  app.post(
    at('CommanUrl', 'customer/list'),
    authed(() => ({ status: true, customer: CUSTOMERS })),
  );

  app.post(
    at('CommanUrlTour', 'update'),
    authed((me, req) => {
      const visit = visits().find((v) => v.salesmanId === me.id && String(v.id) === formField(req, 'task_id'));
      if (!visit) return { status: false, msg: 'Task not found' };
      const form = readVisitForm(me, req);
      if ('msg' in form) return { status: false, msg: form.msg };
      Object.assign(visit, form.fields);
      return { status: true, msg: 'Task updated successfully' };
    }),
  );
};
