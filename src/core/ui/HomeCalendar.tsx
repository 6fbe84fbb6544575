import { createContext, startTransition, useCallback, useContext, useLayoutEffect, useMemo, useRef, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { palette } from '../../core/palette';

export const WEEKEND_RED = palette.red;
export const OUTSIDE_PINK = palette.pink;
export const DISABLED_TEAL = palette.tealLight;
// Square days as large as the card allows: six weeks under the header and the weekday row.
// A low window (a phone on its side) keeps them large enough to read and tap; the page scrolls.
const DAY = 'clamp(36px, min(12vw, calc((50vh - 120px) / 6 - 2px)), 48px)';
// each week row is a day and its 1px margins; the six of them always show whole
const WEEKS = `calc(6 * (${DAY} + 2px) + 4px)`;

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
  /** Fills of the selected day and, when given, of today; the selected one wins on the same day. */
  fills?: DayFills;
  /** The month and year of the header, as a date-fns pattern. */
  headerFormat?: string;
}

export interface DayFills {
  selected: string;
  today?: string;
}

const HOME_FILLS: DayFills = { selected: palette.blue };

type DayHooks = Pick<HomeCalendarProps, 'marksOf' | 'onDayTap'> & { fillToday: boolean };
const DayHooksContext = createContext<DayHooks>({ marksOf: () => [], onDayTap: () => undefined, fillToday: false });

type Tone = 'disabled' | 'outside' | 'weekend';
const TONE_COLOR: Record<Tone, string> = { disabled: DISABLED_TEAL, outside: OUTSIDE_PINK, weekend: WEEKEND_RED };

// Every day's looks, written once on the calendar: 42 days each with its own style object
// made home's first draw several times slower.
const DAY_SX = {
  '& .MuiPickerDay-root': {
    width: DAY,
    height: DAY,
    m: '1px',
    borderRadius: 0,
    fontSize: 14,
    border: `1px solid ${palette.greyLight}`,
    '&.Mui-selected': { borderRadius: 0 },
  },
  '& .MuiPickerDay-root[data-tone=disabled], & .MuiPickerDay-root[data-tone=outside]': { fontSize: 16 },
  '& .MuiPickerDay-root[data-tone=outside]': { border: 'none' },
  ...Object.fromEntries(
    Object.entries(TONE_COLOR).map(([tone, color]) => [`& .MuiPickerDay-root[data-tone=${tone}]`, { color: `${color} !important` }]),
  ),
  // Light numbers on these mid-tone fills read at 3:1 or worse; black reads at 5.7:1 or better.
  // The fill holds through the focus a tap leaves behind.
  '& .MuiPickerDay-root[data-fill]': { color: palette.black, outline: 'none' },
  '& .MuiPickerDay-root[data-fill=selected], & .MuiPickerDay-root[data-fill=selected]:is(:focus, :hover)': {
    bgcolor: 'var(--day-selected)',
  },
  '& .MuiPickerDay-root[data-fill=today], & .MuiPickerDay-root[data-fill=today]:is(:focus, :hover)': { bgcolor: 'var(--day-today)' },
  '& .day-face': { display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 },
  '& .day-marks': { display: 'flex', height: 5, mt: '2px' },
  '& .day-marks > span': { width: 5, height: 5, mx: '1px' },
};

const CALENDAR_SX = {
  width: '100%',
  height: 'auto',
  maxHeight: 'none',
  '& .MuiDayCalendar-weekDayLabel': { width: DAY, m: '1px' },
  '& .MuiDayCalendar-weekContainer': { m: 0 },
  '& .MuiDayCalendar-slideTransition': { minHeight: WEEKS },
  ...DAY_SX,
};
const FRAME_SX = { minHeight: '50vh', mx: '1vh', pb: '16px' };

// A tap redraws the calendar: each day hands MUI's memoised day the same props as before unless
// its own state or marks changed, so only the days whose looks change are drawn again.
function MarkedDay(props: PickerDayProps) {
  const { marksOf, onDayTap, fillToday } = useContext(DayHooksContext);
  const { day, outsideCurrentMonth, disabled, onDaySelect, selected, today } = props;
  const weekday = day.getDay();
  const fill = selected ? 'selected' : today && fillToday && !outsideCurrentMonth ? 'today' : undefined;
  // a filled day keeps its number dark whatever its weekday
  const weekend = !fill && (weekday === 0 || weekday === 6);
  const tone: Tone | undefined = disabled ? 'disabled' : outsideCurrentMonth ? 'outside' : weekend ? 'weekend' : undefined;
  const marks = marksOf(day).join('|');
  const date = day.getDate();
  const face = useMemo(
    () => (
      <span className="day-face">
        <span>{date}</span>
        <span aria-hidden className="day-marks">
          {marks !== '' && marks.split('|').map((c, i) => <span key={i} data-mark={c} style={{ background: c }} />)}
        </span>
      </span>
    ),
    [date, marks],
  );
  const tap = useRef(onDayTap);
  useLayoutEffect(() => {
    tap.current = onDayTap;
  });
  // the day calendar only reports changes; a tap on the selected day must open it too
  const select = useCallback(
    (d: Date) => {
      onDaySelect(d);
      // the page's redraw for the day (its fill, its list) is drawn in slices, not in the tap's task
      startTransition(() => tap.current(d));
    },
    [onDaySelect],
  );
  return (
    <PickerDay {...props} data-tone={tone} data-fill={fill} onDaySelect={select}>
      {face}
    </PickerDay>
  );
}

/** The month view of the home card: marks under the days, weekends red, a fixed range of days. */
export function HomeCalendar(props: HomeCalendarProps) {
  const { selectedDate, minDate, maxDate, marksOf, onMonthChange, onDayTap, fills = HOME_FILLS, headerFormat } = props;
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
    <Box ref={box} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} sx={FRAME_SX}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DayHooksContext.Provider value={{ marksOf, onDayTap, fillToday: fills.today !== undefined }}>
          <DateCalendar
            value={selectedDate}
            views={['day']}
            minDate={minDate}
            maxDate={maxDate}
            showDaysOutsideCurrentMonth
            onMonthChange={onMonthChange}
            slots={{ day: MarkedDay }}
            slotProps={headerFormat ? { calendarHeader: { format: headerFormat } } : undefined}
            sx={[CALENDAR_SX, { '--day-selected': fills.selected, '--day-today': fills.today ?? 'transparent' }]}
          />
        </DayHooksContext.Provider>
      </LocalizationProvider>
    </Box>
  );
}
