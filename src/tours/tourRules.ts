// The date and time rules of tours and destinations. Every rule takes the present moment,
// so a tap can check again against the time of the tap.

import { addDays, addMinutes, format, startOfDay } from 'date-fns';
import { convertDateFromString, GetDDMMYYformatDate, GetYYMMDDformatDate } from '../core/dates';
import { asMap, isMap, textOf, type Json } from '../core/reply';
import { ShowError } from '../core/ui/dialogs';
import type { MenuEntry } from '../core/ui/PopupMenuButton';

export function recordOf(v: unknown): Json {
  return isMap(v) ? v : {};
}

/** The one record under "tour_list" of a tour or destination reply; throws for any other shape. */
export function tourListRecord(reply: unknown): Json {
  const t = asMap(reply).tour_list;
  if (!isMap(t)) throw new Error('no "tour_list" record');
  return t;
}

/** A record's date at 00:00, local; undefined when it does not read. */
function dayOf(record: unknown, key: string): Date | undefined {
  return convertDateFromString(`${textOf(recordOf(record)[key])} 00:00:00`);
}

/** Open from its first day through the whole of its last day. */
export function getOptionShowOrNot(tour: unknown, now: Date): boolean {
  const end = dayOf(tour, 'end_date');
  return end !== undefined && end.getTime() >= startOfDay(now).getTime();
}

/** While the tour is open, "Add Destination" and "Edit Tour"; otherwise nothing. */
export function getpoupMenusData(tour: unknown, now: Date): MenuEntry[] {
  if (!getOptionShowOrNot(tour, now)) return [];
  return [
    { label: 'Add Destination', value: 'dest' },
    { label: 'Edit Tour', value: 'edit' },
  ];
}

export interface VisitTimes {
  start: Date;
  /** 30 minutes after the visit's end. */
  late: Date;
  day: Date;
}

export function visitTimes(destination: unknown): VisitTimes | undefined {
  const d = recordOf(destination);
  const date = textOf(d.visit_date);
  const start = convertDateFromString(`${date} ${textOf(d.start_time)}`);
  const end = convertDateFromString(`${date} ${textOf(d.end_time)}`);
  const day = convertDateFromString(`${date} 00:00:00`);
  if (!start || !end || !day) return undefined;
  return { start, late: addMinutes(end, 30), day };
}

const second = (d: Date) => Math.floor(d.getTime() / 1000);

/** From the visit's start to 30 minutes after its end, on the visit day only. */
export function taskaction(destination: unknown, now: Date): boolean {
  const t = visitTimes(destination);
  if (!t) return false;
  const n = second(now);
  return n < second(t.late) && t.day.getTime() >= startOfDay(now).getTime() && n >= second(t.start);
}

/** Any time before the visit until 30 minutes after its end, on the visit day at the latest. */
export function taskactionForEdit(destination: unknown, now: Date): boolean {
  const t = visitTimes(destination);
  if (!t) return false;
  return second(now) < second(t.late) && t.day.getTime() >= startOfDay(now).getTime();
}

/** The next moment after `now` at which one of the card's windows opens or closes. */
export function nextWindowChange(destination: unknown, now: Date): Date | undefined {
  const t = visitTimes(destination);
  if (!t) return undefined;
  const moments = [t.start, t.late, addDays(t.day, 1)].filter((m) => m.getTime() > now.getTime());
  return moments.sort((a, b) => a.getTime() - b.getTime())[0];
}

/** The visit menu of a client type. */
export function getpoupMenus(clientType: string): MenuEntry[] {
  switch (clientType) {
    case '16':
      return [{ label: 'Scan Qr Code', value: '7' }];
    case '8':
      return [
        { label: 'Add FollowUp', value: '8' },
        { label: 'FollowUp Logs', value: '9' },
      ];
    case '3':
      return [
        { label: 'Order History', value: '4' },
        { label: 'Collect payment', value: '5' },
        { label: 'Show Ledger', value: '6' },
      ];
    default:
      return [];
  }
}

/** The visit date ("dd-MM-yyyy") must lie within the tour, both ends included. */
export function CheckBeforeAndAfter(visitDate: string, tour: unknown, context?: unknown): boolean {
  const visit = convertDateFromString(`${GetYYMMDDformatDate(visitDate)} 00:00:00`);
  const start = dayOf(tour, 'start_date');
  const end = dayOf(tour, 'end_date');
  if (!visit || !start || !end) return false;
  if (visit.getTime() >= start.getTime() && visit.getTime() <= end.getTime()) return true;
  const t = recordOf(tour);
  void ShowError(`Visit date should be between ${GetDDMMYYformatDate(t.start_date)} to  ${GetDDMMYYformatDate(t.end_date)}`, context);
  return false;
}

/** Not before the tour's start, after now, and ending after it starts; the first failure is shown. */
export function CheckTimeValidation(
  startTime: string,
  endTime: string,
  visitDate: string,
  tour: unknown,
  now: Date,
  context?: unknown,
): boolean {
  const date = GetYYMMDDformatDate(visitDate);
  const start = convertDateFromString(`${date} ${startTime}`);
  const end = convertDateFromString(`${date} ${endTime}`);
  const t = recordOf(tour);
  const tourStart = convertDateFromString(`${textOf(t.start_date)} ${textOf(t.start_time)}`);
  if (!start || !end || !tourStart) return false;
  if (start.getTime() < tourStart.getTime()) {
    void ShowError(`Start time should be greater or equal to  ${format(tourStart, 'yyyy-MM-dd HH:mm:ss.SSS')}`, context);
    return false;
  }
  if (start.getTime() <= now.getTime()) {
    void ShowError('Start time should be greater to current time', context);
    return false;
  }
  if (end.getTime() <= start.getTime()) {
    void ShowError('End time should be greater to start time', context);
    return false;
  }
  return true;
}

/** A coordinate as the shortest text that reads back the same; a whole number with ".0". */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
