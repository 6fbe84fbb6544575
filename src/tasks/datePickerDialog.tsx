import { addDays, startOfDay } from 'date-fns';
import { pickDay } from '../core/ui/datePicker';
import { clock } from '../core/clock';

/** A day from a year back to a year ahead, opening on today; undefined when closed without one. */
export function pickDate(): Promise<Date | undefined> {
  const today = startOfDay(clock.now());
  return pickDay({ value: today, min: addDays(today, -365), max: addDays(today, 365) });
}
