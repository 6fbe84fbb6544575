// Which coloured marks the home calendar draws under a day.

import { convertDateFromString } from '../../core/dates';
import { getStringValue, isMap, textOf } from '../../core/reply';
import { Listmenues } from '../../core/Listmenues';
import { palette } from '../../core/palette';

export const TOUR_COLOR = palette.greenLight;
export const MAX_MARKS = 5;

/** One task or tour over the days from `start` to `end` (local midnights, in ms). */
export interface Span {
  start: number;
  end: number;
  color: string;
}

/** A "yyyy-MM-dd" field as local midnight; undefined when empty, "null" or unreadable. */
function dayOf(v: unknown): number | undefined {
  const text = getStringValue(v);
  if (text === '') return undefined;
  return convertDateFromString(`${text} 00:00:00`)?.getTime();
}

/**
 * The spans of a month reply: tasks first, in their order, then tours. Rows whose
 * dates are missing or do not read make no span. `userId` decides a task's colour.
 */
export function calendarSpans(taskList: readonly unknown[] | undefined, tourList: readonly unknown[] | undefined, userId: string): Span[] {
  const spans: Span[] = [];
  for (const task of taskList ?? []) {
    if (!isMap(task)) continue;
    const start = dayOf(task.start_date);
    const end = dayOf(task.due_date);
    if (start === undefined || end === undefined) continue;
    const relation = Listmenues.getTaskColor(textOf(task.created_by), textOf(task.assigned_to), userId);
    spans.push({ start, end, color: Listmenues.getEventColor(relation) ?? 'transparent' });
  }
  for (const tour of tourList ?? []) {
    if (!isMap(tour)) continue;
    const start = dayOf(tour.start_date);
    const end = dayOf(tour.end_date);
    if (start === undefined || end === undefined) continue;
    spans.push({ start, end, color: TOUR_COLOR });
  }
  return spans;
}

/** A span covers its first day, its last day and every day strictly between (none when it ends before it starts). */
export function covers(span: Span, day: number): boolean {
  return day === span.start || day === span.end || (day > span.start && day < span.end);
}

/** The colours of the marks under `day` (a local midnight), at most `limit` of them. */
export function marksOfDay(day: Date, spans: readonly Span[], limit = MAX_MARKS): string[] {
  const t = day.getTime();
  const colors: string[] = [];
  for (const s of spans) {
    if (colors.length >= limit) break;
    if (covers(s, t)) colors.push(s.color);
  }
  return colors;
}
