import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authed } from '../auth';
import { at, formField } from '../http';
import { defineSlice, nextId, type Salesman } from '../store';
import { TASK_STATUSES } from '../seed/leads';
import { CUSTOMERS, TASK_USER_TYPES, VISIT_USER_TYPES, seedVisits, type Visit, type VisitClient } from '../seed/visits';
import { dealers, visitStatuses } from './dealers';
import { leads } from './leads';

export const visits = defineSlice(() => seedVisits());

const TYPE_NAMES: Record<number, string> = { 1: 'Dealer', 2: 'Lead', 3: 'Customer' };

/** The client a visit goes to, by type and id; undefined for an unknown one. */
function clientOf(me: Salesman, type: number, id: number): (VisitClient & { component_number?: string }) | undefined {
  if (type === 1) {
    const d = dealers().find((x) => x.id === id && x.salesmanId === me.id);
    return d && { id: d.id, name: String(d.name), mobile: d.mobile, address: d.address, component_number: d.component_number };
  }
  if (type === 3) return CUSTOMERS.find((c) => c.id === id);
  if (type === 2) {
    const l = leads().find((x) => x.id === id && x.salesmanId === me.id);
    return l && { id: l.id, name: `${l.first_name ?? ''} ${l.last_name ?? ''}`.trim(), mobile: l.phone, address: l.address };
  }
  return undefined;
}

/** The visit's status, once the QR check has reported it. */
function statusName(v: Visit): string {
  const reported = visitStatuses().get(String(v.id));
  return TASK_STATUSES.find((s) => String(s.id) === reported)?.name ?? v.status_name;
}

/** A visit as the app reads it: its own fields and its client's. */
function visitRow(me: Salesman, v: Visit): Record<string, unknown> {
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
    ...(c?.component_number !== undefined && { component_number: c.component_number }),
    // the tour list reads the same reply: a visit shows there as a tour of its day
    title: v.name,
    start_date: v.task_date,
    end_date: v.task_date,
    start_time: v.from_time,
    city_name: null,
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
  if (!/^\d{4}-\d\d-\d\d$/.test(date) || Number.isNaN(new Date(`${date}T00:00:00`).getTime())) return { msg: 'The date is not a valid date.' };
  const from = body('from_time');
  const to = body('to_time');
  if (!/^\d\d:\d\d:\d\d$/.test(from) || !/^\d\d:\d\d:\d\d$/.test(to)) return { msg: 'The time format is invalid.' };
  if (to <= from) return { msg: 'The to time must be after the from time.' };
  return {
    fields: { name: body('title'), description: body('description'), task_date: date, from_time: from, to_time: to, client_type_id: type, client_id: client },
  };
}

/** The visits of a day (day, month, year) or of a month (month, year). */
function visitsAsked(me: Salesman, req: FastifyRequest): Visit[] {
  const day = whole(formField(req, 'day'));
  const month = whole(formField(req, 'month'));
  const year = whole(formField(req, 'year'));
  if (month === undefined || year === undefined) return [];
  const p2 = (n: number) => String(n).padStart(2, '0');
  const prefix = day === undefined ? `${year}-${p2(month)}-` : `${year}-${p2(month)}-${p2(day)}`;
  return visits()
    .filter((v) => v.salesmanId === me.id && v.task_date.startsWith(prefix))
    .sort((a, b) => (a.task_date + a.from_time).localeCompare(b.task_date + b.from_time));
}

/**
 * The visits an "index" request asks for. The tour list asks the same endpoint with the same
 * fields, so the tour routes answer it and add these; a request without a day is the visit
 * calendar's month.
 */
export function visitTasks(me: Salesman, req: FastifyRequest): Record<string, unknown>[] {
  return visitsAsked(me, req).map((v) => visitRow(me, v));
}

/** A tour of the shared "index" reply as the visit screens read it: a row headed by its title. */
export function withVisitKeys(tour: { title: string; start_date: string; start_time: string; status?: string }): Record<string, unknown> {
  return { ...tour, name: tour.title, task_date: tour.start_date, from_time: tour.start_time, shopkeeper_name: tour.title };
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

  app.get(at('CommanUrlTour', 'usertype'), authed(() => VISIT_USER_TYPES));
  app.get(at('CommanUrl', 'tasks/usertype'), authed(() => TASK_USER_TYPES));
  app.post(at('CommanUrl', 'customer/list'), authed(() => ({ status: true, customer: CUSTOMERS })));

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
