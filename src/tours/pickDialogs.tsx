import { addDays, startOfDay } from 'date-fns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { readPattern } from '../core/dates';
import { showDialog } from '../core/ui/dialogs';
import { pickDay } from '../core/ui/datePicker';
import { useRoute } from '../navigation';
import { tourClock } from './clock';

function Clock({ start }: { start: Date }) {
  const route = useRoute();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        defaultValue={start}
        onAccept={(d) => route.isActive() && route.pop(d ?? undefined)}
        onClose={() => route.isActive() && route.pop()}
      />
    </LocalizationProvider>
  );
}

const asDate = (v: unknown) => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : undefined);

/** A day from today to a year ahead, opening on today; undefined when closed without one. */
export function pickTourDate(): Promise<Date | undefined> {
  const today = startOfDay(tourClock.now());
  return pickDay({ value: today, min: today, max: addDays(today, 365) });
}

/** A time, opening at the field's hour and minute (now when it holds none); undefined when cancelled. */
export async function pickTourTime(field: string): Promise<Date | undefined> {
  const start = tourClock.now();
  try {
    const f = readPattern(field, 'HH:mm');
    start.setHours(f.hour, f.minute, 0, 0);
  } catch {
    // an empty field opens on the present time
  }
  return asDate(await showDialog({ title: '', content: <Clock start={start} />, dismissible: true, actions: [] }));
}
