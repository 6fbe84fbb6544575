import { createContext, useContext, useRef, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { palette } from '../../core/palette';

export const WEEKEND_RED = palette.red;
export const OUTSIDE_PINK = palette.pink;
export const DISABLED_TEAL = palette.tealLight;
// square days as large as the card allows: six weeks under the header and the weekday row
const DAY = 'min(48px, 12vw, calc((50vh - 120px) / 6 - 2px))';

export interface HomeCalendarProps {
  selectedDate: Date;
  minDate: Date;
  maxDate: Date;
  /** Colours of the marks under a day, in drawing order. */
  marksOf: (day: Date) => string[];
  /** The calendar moved to another month (the month's first day). */
  onMonthChange: (month: Date) => void;
  /** A day within the range was tapped (also the day already selected). */
  onDayTap: (day: Date) => void;
}

type DayHooks = Pick<HomeCalendarProps, 'marksOf' | 'onDayTap'>;
const DayHooksContext = createContext<DayHooks>({ marksOf: () => [], onDayTap: () => undefined });

function MarkedDay(props: PickerDayProps) {
  const { marksOf, onDayTap } = useContext(DayHooksContext);
  const { day, outsideCurrentMonth, disabled, onDaySelect } = props;
  const weekday = day.getDay();
  const color = disabled ? DISABLED_TEAL : outsideCurrentMonth ? OUTSIDE_PINK : weekday === 0 || weekday === 6 ? WEEKEND_RED : undefined;
  const marks = marksOf(day);
  return (
    <PickerDay
      {...props}
      // the day calendar only reports changes; a tap on the selected day must open it too
      onDaySelect={(d) => {
        onDaySelect(d);
        onDayTap(d);
      }}
      sx={{
        width: DAY,
        height: DAY,
        m: '1px',
        borderRadius: 0,
        fontSize: disabled || outsideCurrentMonth ? 16 : 14,
        border: outsideCurrentMonth ? 'none' : `1px solid ${palette.greyLight}`,
        ...(color && { color: `${color} !important` }),
        '&.Mui-selected': { borderRadius: 0 },
      }}
    >
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }}>
        <span>{day.getDate()}</span>
        <Box component="span" aria-hidden sx={{ display: 'flex', height: 5, mt: '2px' }}>
          {marks.map((c, i) => (
            <Box key={i} component="span" data-mark={c} sx={{ width: 5, height: 5, mx: '1px', bgcolor: c }} />
          ))}
        </Box>
      </Box>
    </PickerDay>
  );
}

/** The month view of the home card: marks under the days, weekends red, a fixed range of days. */
export function HomeCalendar({ selectedDate, minDate, maxDate, marksOf, onMonthChange, onDayTap }: HomeCalendarProps) {
  const box = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  // A sideways swipe turns the month as the header arrows do.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t && { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const label = dx < 0 ? 'Next month' : 'Previous month';
    box.current?.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]:not(:disabled)`)?.click();
  };

  return (
    <Box ref={box} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} sx={{ height: '50vh', mx: '1vh' }}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DayHooksContext.Provider value={{ marksOf, onDayTap }}>
          <DateCalendar
            value={selectedDate}
            views={['day']}
            minDate={minDate}
            maxDate={maxDate}
            showDaysOutsideCurrentMonth
            onMonthChange={onMonthChange}
            slots={{ day: MarkedDay }}
            sx={{
              width: '100%',
              height: '100%',
              maxHeight: 'none',
              '& .MuiDayCalendar-weekDayLabel': { width: DAY, m: '1px' },
              '& .MuiDayCalendar-slideTransition': { minHeight: `calc(6 * (${DAY} + 2px) + 8px)` },
            }}
          />
        </DayHooksContext.Provider>
      </LocalizationProvider>
    </Box>
  );
}
