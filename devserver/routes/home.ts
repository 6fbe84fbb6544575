import type { FastifyPluginAsync } from 'fastify';
import { authed } from '../auth';
import { at, formField } from '../http';
import { salesmanById, type Salesman } from '../store';
import { tours, type StoredTour } from '../seed/tours';
import type { StoredTask } from '../seed/tasks';
import { taskRow, tasksOf } from './tasks';
import { realDay } from '../dates';

/** "M-yyyy" as the first and last day of that month. */
export function monthRange(text: string): { first: string; last: string } | undefined {
  const m = /^(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const month = Number(m[1]);
  const year = Number(m[2]);
  const first = realDay(year, month, 1);
  const last = realDay(year, month, new Date(year, month, 0).getDate());
  return first && last ? { first, last } : undefined;
}

/** "d-M-yyyy" (leading zeros allowed) as "yyyy-MM-dd". */
export function dayOf(text: string): string | undefined {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  return m ? realDay(Number(m[3]), Number(m[2]), Number(m[1])) : undefined;
}

/** A task without a due date runs on its start day only. */
function overlaps(start: string, end: string | null, first: string, last: string): boolean {
  return start <= last && (end ?? start) >= first;
}

function profileIdOf(userId: number): number | null {
  return salesmanById(userId)?.profileId ?? null;
}

/**
 * A task of the book as the calendar and the day view get it: the task row, with creator and
 * assignee by profile id, since the app tells its own tasks apart by its stored "osk_user_id".
 */
function calendarTask(t: StoredTask): Record<string, unknown> {
  return {
    ...taskRow(t),
    description: t.description,
    created_by: profileIdOf(t.created_by),
    assigned_to: profileIdOf(t.assigned_to),
  };
}

function tourRow(t: StoredTour): Record<string, unknown> {
  const { salesmanId: _s, ...row } = t;
  return row;
}

function schedule(me: Salesman, first: string, last: string) {
  return {
    task_list: tasksOf(me)
      .filter((t) => overlaps(t.start_date, t.due_date, first, last))
      .map(calendarTask),
    tour_list: tours()
      .filter((t) => t.salesmanId === me.id && overlaps(t.start_date, t.end_date, first, last))
      .map(tourRow),
  };
}

/** The home calendar's month and the day view. */
export const homeRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrlTour', 'monthlist'),
    authed((me, req) => {
      const range = monthRange(formField(req, 'month'));
      if (!range) return { status: false, msg: 'Invalid month' };
      return schedule(me, range.first, range.last);
    }),
  );

  app.post(
    at('CommanUrlTour', 'tourandtasklist'),
    authed((me, req) => {
      const day = dayOf(formField(req, 'date'));
      if (!day) return { status: false, msg: 'Invalid date' };
      return schedule(me, day, day);
    }),
  );
};
