import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { GlobalFile } from '../core/GlobalFile';
import { useExitOnBack } from '../core/exit';
import { Listmenues } from '../core/Listmenues';
import { GRADIENT, palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { HomeCalendar } from '../core/ui/HomeCalendar';
import { _MyHomeCalederState } from './MyHomeCalederState';

export { _MyHomeCalederState } from './MyHomeCalederState';

/** The calendar with its dots, the tapped day's visits below it, "+" for a new visit. */
export function MyHomeCaleder() {
  const s = useScreenState(() => new _MyHomeCalederState(), {});
  useExitOnBack();
  const visits = s.dayVisits ?? [];
  const rows = new Listmenues();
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
        />
      </Card>
      <Box role="region" aria-label="Visits of the day" sx={{ height: '30vh', overflowY: 'auto', mt: '8px' }}>
        {visits.map((_, i) => rows.singleItemList(i, visits))}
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
