import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useRoute } from '../../navigation/NavigatorView';
import { blurFocus, showDialog } from './dialogs';

export interface DayPick {
  /** The day the calendar opens on. */
  value: Date;
  min: Date;
  max: Date;
}

function Calendar({ pick }: { pick: DayPick }) {
  const route = useRoute();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={pick.value}
        minDate={pick.min}
        maxDate={pick.max}
        onAccept={(d) => route.isCurrent() && route.pop(d ?? undefined)}
        onClose={() => route.isCurrent() && route.pop()}
      />
    </LocalizationProvider>
  );
}

/** A calendar dialog between two days; undefined when it closes without one. */
export async function pickDay(pick: DayPick): Promise<Date | undefined> {
  const d = await showDialog({ title: '', content: <Calendar pick={pick} />, dismissible: true, actions: [] });
  // the field that opened it gives up the focus, so the next tap opens the picker again
  blurFocus();
  return d instanceof Date ? d : undefined;
}
