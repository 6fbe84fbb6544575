import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { showDialog } from './dialogs';
import { useRoute } from '../../navigation/NavigatorView';

export interface DayRange {
  /** The day the calendar opens on. */
  initial: Date;
  /** The first and last days that can be picked. */
  min: Date;
  max: Date;
}

function Calendar({ initial, min, max }: DayRange) {
  const route = useRoute();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={initial}
        minDate={min}
        maxDate={max}
        onAccept={(d) => route.pop(d ?? undefined)}
        onClose={() => route.isActive() && route.pop()}
      />
    </LocalizationProvider>
  );
}

/** The calendar dialog: resolves with the picked day, or undefined when closed without one. */
export async function pickDay(range: DayRange): Promise<Date | undefined> {
  const d = await showDialog({ title: '', content: <Calendar {...range} />, dismissible: true, actions: [] });
  return d instanceof Date ? d : undefined;
}
