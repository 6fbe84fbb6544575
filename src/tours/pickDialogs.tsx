import { addDays, startOfDay } from 'date-fns';
import { readPattern } from '../core/dates';
import { pickDay } from '../core/ui/datePicker';
import { pickTime } from '../core/ui/timePicker';
import { clock } from '../core/clock';

/** A day from today to a year ahead, opening on today; undefined when closed without one. */
export function pickTourDate(): Promise<Date | undefined> {
  const today = startOfDay(clock.now());
  return pickDay({ value: today, min: today, max: addDays(today, 365) });
}

/** A time, opening at the field's hour and minute (now when it holds none); undefined when cancelled. */
export function pickTourTime(field: string): Promise<Date | undefined> {
  const start = clock.now();
  try {
    const f = readPattern(field, 'HH:mm');
    start.setHours(f.hour, f.minute, 0, 0);
  } catch {
    // an empty field opens on the present time
  }
  return pickTime(start);
}
