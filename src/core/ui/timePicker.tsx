import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { blurFocus, showDialog } from './dialogs';

function Clock({ value, onChange }: { value: Date; onChange: (d: Date) => void }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        defaultValue={value}
        onChange={(d) => d && onChange(d)}
        slotProps={{ actionBar: { actions: [] } }}
      />
    </LocalizationProvider>
  );
}

/**
 * A clock dialog opening on `value`'s hour and minute; undefined when it closes without one.
 * OK hands back the time on show, also when it is the one it opened on.
 */
export async function pickTime(value: Date): Promise<Date | undefined> {
  let time = value;
  const d = await showDialog({
    title: '',
    content: <Clock value={value} onChange={(v) => (time = v)} />,
    dismissible: true,
    actions: [
      { label: 'Cancel' },
      { label: 'OK', keepOpen: true, onTap: (route) => route.pop(time) },
    ],
  });
  blurFocus();
  return d instanceof Date ? d : undefined;
}
