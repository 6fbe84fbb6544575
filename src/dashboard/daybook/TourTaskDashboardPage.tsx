import Box from '@mui/material/Box';
import { TwoTabPage } from '../../core/ui/TwoTabPage';
import { ScreenState, useScreenState } from '../../core/screen';
import { TaskCalScreen } from './TaskCalScreen';
import { TourCalScreen } from './TourCalScreen';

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
  tab: 0 | 1 = 0;

  get date(): Date {
    return this.widget.date;
  }

  get dateText(): string {
    return dayText(this.widget.date);
  }

  selectTab(index: 0 | 1): void {
    this.setState(() => (this.tab = index));
  }

  back(): void {
    if (this.route.isCurrent()) this.route.pop();
  }
}

/** The tasks and tours of one day, as two tabs changed by tapping their titles. */
export function TourTaskDashboardPage(props: TourTaskDashboardPageProps) {
  const s = useScreenState(() => new TourTaskDashboardPageState(), props);
  const text = s.dateText;
  return (
    <Box component="main">
      {/* a tab shown again starts afresh: the hidden one is not kept */}
      <TwoTabPage
        title="Task-Tour"
        tabs={TABS}
        tab={s.tab}
        onTab={(t) => s.selectTab(t)}
        onBack={() => s.back()}
        labelWeight={500}
        selectedLook="framed"
        headerHeight={HEADER_PX}
        page={(tab) => (tab === 0 ? <TaskCalScreen date={text} /> : <TourCalScreen date={text} />)}
      />
    </Box>
  );
}

export default TourTaskDashboardPage;
