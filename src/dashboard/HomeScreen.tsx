import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { GlobalFile } from '../core/GlobalFile';
import { useScreenState } from '../core/screen';
import { useExitOnBack } from '../core/exit';
import { HomeCalendar } from '../core/ui/HomeCalendar';
import { usePrefetchBottomBar } from './prefetch';
import { HomeScreenState, type HomeScreenProps } from './HomeScreenState';
import { palette } from '../core/palette';

export { HomeScreenState, type HomeScreenProps } from './HomeScreenState';

// the card grows with the calendar: on a phone on its side the six weeks need more than half the height
const CALENDAR_CARD = {
  position: 'relative',
  mt: '-14vh',
  mx: '1vw',
  minHeight: '55vh',
  borderRadius: '25px',
  bgcolor: palette.white,
} as const;

/** The home page: header with the month calendar over it, tiles, the latest notification, the app version. */
export function HomeScreen(props: HomeScreenProps) {
  const s = useScreenState(() => new HomeScreenState(), props);
  useExitOnBack();
  usePrefetchBottomBar();
  return (
    <Box component="main" sx={{ bgcolor: palette.white, pb: '16px' }}>
      {GlobalFile.GetHeader(undefined, 'Home', props.showBack)}
      <Card elevation={10} sx={CALENDAR_CARD}>
        <HomeCalendar
          selectedDate={s.selectedDate}
          minDate={s.minDate}
          maxDate={s.maxDate}
          marksOf={(d) => s.marksOf(d)}
          onMonthChange={(m) => s.onMonthChange(m)}
          onDayTap={(d) => s.onDaySelected(d)}
        />
      </Card>
      <Box component="nav" aria-label="Quick links" sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {s.Quicklinks2()}
        {s.Quicklinks3()}
        {s.Quicklinks4()}
      </Box>
      {s.notificationLink()}
      {s.newVersionLink()}
    </Box>
  );
}

export default HomeScreen;
