import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { GlobalNotiIcon } from '../../core/GlobalNotiIcon';
import { asset } from '../../core/assets';
import { BackArrowButton } from '../../core/ui/views';
import { ScreenState, useScreenState } from '../../core/screen';
import { TaskCalScreen } from './TaskCalScreen';
import { TourCalScreen } from './TourCalScreen';
import { palette } from '../../core/palette';

/** A day as the server wants it: day-month-year without leading zeros (5-3-2021). */
export function dayText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

export interface TourTaskDashboardPageProps {
  date: Date;
}

export const TABS = ['Tasks ', 'Tours'] as const;
const HEADER_PX = 112;

export class TourTaskDashboardPageState extends ScreenState<TourTaskDashboardPageProps> {
  tab = 0;

  get date(): Date {
    return this.widget.date;
  }

  get dateText(): string {
    return dayText(this.widget.date);
  }

  selectTab(index: number): void {
    this.setState(() => (this.tab = index));
  }

  back(): void {
    if (this.route.isCurrent()) this.route.pop();
  }
}

const tabSx = {
  color: palette.white,
  fontSize: 16,
  textTransform: 'none',
  whiteSpace: 'pre',
  minHeight: 40,
  border: '1px solid transparent',
  '&.Mui-selected': { color: palette.white, bgcolor: palette.whiteGlassStrong, borderColor: palette.whiteGlassStrong },
} as const;

/** The tasks and tours of one day, as two tabs changed by tapping their titles. */
export function TourTaskDashboardPage(props: TourTaskDashboardPageProps) {
  const s = useScreenState(() => new TourTaskDashboardPageState(), props);
  const text = s.dateText;
  return (
    <Box component="main">
      <Box
        component="header"
        sx={{
          height: HEADER_PX,
          boxSizing: 'border-box',
          backgroundImage: `url(${asset('header_bg.png')})`,
          backgroundSize: 'cover',
          pt: '4px',
        }}
      >
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 6fr 1fr', alignItems: 'center' }}>
          <BackArrowButton onTap={() => s.back()} sx={{ justifySelf: 'center' }} />
          <Typography component="h1" sx={{ color: palette.white, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
            Task-Tour
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '8px' }}>{GlobalNotiIcon.getIcon()}</Box>
        </Box>
        <Tabs
          value={s.tab}
          onChange={(_, v: number) => s.selectTab(v)}
          variant="fullWidth"
          slotProps={{ indicator: { style: { display: 'none' } } }}
          sx={{ mt: '8px', px: '8px', minHeight: 40 }}
        >
          {TABS.map((t) => (
            <Tab key={t} label={t} sx={tabSx} />
          ))}
        </Tabs>
      </Box>
      {/* a tab shown again starts afresh: the hidden one is not kept */}
      <Box sx={{ height: `calc(100vh - ${HEADER_PX}px - 50px)` }}>
        {s.tab === 0 ? <TaskCalScreen key="tasks" date={text} /> : <TourCalScreen key="tours" date={text} />}
      </Box>
    </Box>
  );
}

export default TourTaskDashboardPage;
