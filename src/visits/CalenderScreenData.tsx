/*
 * Draws the visit calendar page and passes its events to the screen state. A month change asks the
 * state to load that month, whose reply becomes the dots; a tapped day asks for that day, whose
 * reply fills the list below. The page keeps no data of its own and reads the selected day, the
 * dots and the visits from the state on each draw.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { GlobalFile } from '../core/GlobalFile';
import { useExitOnBack } from '../core/exit';
import { useVisitRow, VISIT_ROW_HEIGHT } from '../core/Listmenues';
import { WindowedList } from '../core/ui/WindowedList';
import { GRADIENT, palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { HomeCalendar, type DayFills } from '../core/ui/HomeCalendar';
import { _MyHomeCalederState } from './MyHomeCalederState';

export { _MyHomeCalederState } from './MyHomeCalederState';

/**
 * One shared empty list for the time before the first day reply, so `useVisitRow` gets the same
 * array on each draw and not a new one.
 */
const NO_VISITS: readonly unknown[] = [];
const VISIT_FILLS: DayFills = { today: palette.red, selected: palette.green };

/** The calendar with its dots, the tapped day's visits below it, "+" for a new visit. */
export function MyHomeCaleder() {
  const s = useScreenState(() => new _MyHomeCalederState(), {});
  useExitOnBack();
  // A month change does not touch `dayVisits`, so the last loaded day's visits stay listed while
  // the user looks through other months.
  const visits = s.dayVisits ?? NO_VISITS;
  const row = useVisitRow(visits);
  return (
    <Box component="main" sx={{ bgcolor: palette.white, minHeight: '100vh', pb: '80px' }}>
      {GlobalFile.GetHeader(undefined, 'Calender', false)}
      <Card elevation={10} sx={{ position: 'relative', mt: '-14vh', height: '55vh', borderRadius: '25px', bgcolor: palette.white }}>
        <HomeCalendar
          selectedDate={s.selectedDate}
          minDate={s.minDate}
          maxDate={s.maxDate}
          marksOf={(d) => s.dotsOf(d)}
          onMonthChange={(m) => s.onMonthChange(m)}
          onDayTap={(d) => s.onDayTap(d)}
          fills={VISIT_FILLS}
          headerFormat="MMM yyyy"
        />
      </Card>
      <Box role="region" aria-label="Visits of the day" sx={{ mt: '8px' }}>
        <WindowedList
          aria-label="Visits"
          count={visits.length}
          renderRow={row}
          rowKey={(i) => visits[i]}
          estimatedRowHeight={VISIT_ROW_HEIGHT}
          style={{ height: '30vh' }}
        />
      </Box>
      <Fab
        aria-label="Add visit"
        onClick={() => s.addVisit()}
        sx={{ position: 'fixed', right: 16, bottom: 72, background: GRADIENT, color: palette.white }}
      >
        <Add />
      </Fab>
    </Box>
  );
}

/** The page of the visit calendar. */
export function CalenderScreenData() {
  return <MyHomeCaleder />;
}

export default CalenderScreenData;
