/*
 * Shows a calendar or a clock in a dialog route and turns its outcome into a date or undefined.
 * The picker components pop the route themselves with the accepted value, while `picked` awaits
 * that pop and filters the result.
 */
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useRoute } from '../../navigation/NavigatorView';
import { showDialog } from './dialogs';

/**
 * `onClose` pops only while the route is still active, so a close reported after `onAccept` has
 * popped does not pop again.
 */
function DayPicker({ initial, min, max }: { initial: Date; min: Date; max: Date }) {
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

function TimePicker({ initial }: { initial: Date }) {
  const route = useRoute();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        defaultValue={initial}
        onAccept={(d) => route.pop(d ?? undefined)}
        onClose={() => route.isActive() && route.pop()}
      />
    </LocalizationProvider>
  );
}

/**
 * The dialog gets no actions because the picker inside it draws its own buttons.
 */
async function picked(node: () => ReactNode): Promise<Date | undefined> {
  const d = await showDialog({ title: '', content: node(), dismissible: true, actions: [] });
  // An invalid date is still a `Date` instance, with NaN as its time, so both checks are needed; a
  // dismissal gives undefined through the first.
  return d instanceof Date && !Number.isNaN(d.getTime()) ? d : undefined;
}

/** A day between `min` and `max` (whole days), opening on `initial`; undefined when closed without one. */
export function pickDay(initial: Date, min: Date, max: Date): Promise<Date | undefined> {
  return picked(() => <DayPicker initial={initial} min={min} max={max} />);
}

/** An hour and minute, opening on `initial`'s; undefined when closed without one. */
export function pickTime(initial: Date): Promise<Date | undefined> {
  return picked(() => <TimePicker initial={initial} />);
}
