import { addDays, isSameDay, startOfDay } from 'date-fns';
import { formatDDMMYYYY, formatYYYYMMDD } from './dates';
import { clock } from './clock';

const DAY_MS = 24 * 60 * 60 * 1000;

export type RangeEnd = 'from' | 'to';

/** The days a picker offers, both ends included. */
export interface DayBounds {
  min: Date;
  max: Date;
}

/**
 * The From and To days of a list: 30 days back to today at first, each pickable between the
 * day 179 days back and today, and From never after To.
 */
export class DateRange {
  from: Date;
  to: Date;

  constructor() {
    const at = clock.now();
    this.from = new Date(at.getTime() - 30 * DAY_MS);
    this.to = at;
  }

  text(end: RangeEnd): string {
    return formatDDMMYYYY(this[end]);
  }

  /** The two days as they are sent, "yyyy-MM-dd". */
  sent(): { from: string; to: string } {
    return { from: formatYYYYMMDD(this.from), to: formatYYYYMMDD(this.to) };
  }

  bounds(end: RangeEnd): DayBounds {
    const today = startOfDay(clock.now());
    const earliest = addDays(today, -179);
    return end === 'from' ? { min: earliest, max: startOfDay(this.to) } : { min: startOfDay(this.from), max: today };
  }

  /** Takes a picked day; true when it changed the range. */
  set(end: RangeEnd, day: Date): boolean {
    if (isSameDay(day, this[end])) return false;
    const { min, max } = this.bounds(end);
    if (day < min || startOfDay(day) > max) return false;
    this[end] = day;
    return true;
  }
}
