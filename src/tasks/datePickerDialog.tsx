import { addDays, startOfDay } from 'date-fns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { showDialog } from '../core/ui/dialogs';
import { useRoute } from '../navigation/NavigatorView';

function Calendar() {
  const route = useRoute();
  const today = startOfDay(new Date());
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={today}
        minDate={addDays(today, -365)}
        maxDate={addDays(today, 365)}
        onAccept={(d) => route.pop(d ?? undefined)}
        onClose={() => route.isActive() && route.pop()}
      />
    </LocalizationProvider>
  );
}

/** A day from a year back to a year ahead, opening on today; undefined when closed without one. */
export async function pickDate(): Promise<Date | undefined> {
  const d = await showDialog({ title: '', content: <Calendar />, dismissible: true, actions: [] });
  return d instanceof Date ? d : undefined;
}
