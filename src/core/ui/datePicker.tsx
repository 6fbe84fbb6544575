import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { blurFocus, showDialog } from './dialogs';

export interface DayPick {
  /** The day the calendar opens on. */
  value: Date;
  min: Date;
  max: Date;
}

function Calendar({ pick, onChange }: { pick: DayPick; onChange: (d: Date) => void }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={pick.value}
        minDate={pick.min}
        maxDate={pick.max}
        onChange={(d) => d && onChange(d)}
        slotProps={{ actionBar: { actions: [] } }}
      />
    </LocalizationProvider>
  );
}

/**
 * A calendar dialog between two days; undefined when it closes without one. OK hands back
 * the day on show, also when it is the day it opened on.
 */
export async function pickDay(pick: DayPick): Promise<Date | undefined> {
  let day = pick.value;
  const d = await showDialog({
    title: '',
    content: <Calendar pick={pick} onChange={(v) => (day = v)} />,
    dismissible: true,
    actions: [
      { label: 'Cancel' },
      { label: 'OK', keepOpen: true, onTap: (route) => route.pop(day) },
    ],
  });
  // the field that opened it gives up the focus, so the next tap opens the picker again
  blurFocus();
  return d instanceof Date ? d : undefined;
}
