import type { ReactNode } from 'react';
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
 * A picker in a dialog with Cancel and OK; undefined when it closes without a value. OK hands
 * back the value on show, also when it is the one it opened on.
 */
export async function pickInDialog(value: Date, picker: (onChange: (d: Date) => void) => ReactNode): Promise<Date | undefined> {
  let picked = value;
  const d = await showDialog({
    title: '',
    content: picker((v) => (picked = v)),
    dismissible: true,
    actions: [{ label: 'Cancel' }, { label: 'OK', keepOpen: true, onTap: (route) => route.pop(picked) }],
  });
  // the field that opened it gives up the focus, so the next tap opens the picker again
  blurFocus();
  return d instanceof Date ? d : undefined;
}

/** A calendar dialog between two days, opening on `pick.value`. */
export function pickDay(pick: DayPick): Promise<Date | undefined> {
  return pickInDialog(pick.value, (onChange) => <Calendar pick={pick} onChange={onChange} />);
}
