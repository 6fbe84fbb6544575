/*
 * Shows a clock in the dialog shared with the date picker and hands back the chosen time through
 * that dialog's promise.
 */
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { pickInDialog } from './datePicker';

/**
 * `value` only sets the starting position, as the picker keeps its own state. With no action
 * buttons, each non-null change goes straight to the dialog.
 */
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

/** A clock dialog opening on `value`'s hour and minute; undefined when it closes without one. */
export function pickTime(value: Date): Promise<Date | undefined> {
  return pickInDialog(value, (onChange) => <Clock value={value} onChange={onChange} />);
}
