import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ScreenState, useScreenState } from '../core/screen';
import { GlobalNotiIcon } from '../core/GlobalNotiIcon';
import { asset } from '../core/assets';
import { BackArrowButton } from '../core/ui/views';
import { askExit, useExitOnBack } from '../core/exit';
import { TaskListScreen } from './TaskListScreen';
import { CreateTask } from './CreateTask';
import { palette } from '../core/palette';

const TABS = ['Tasks ', 'Add Task'] as const;

export class TaskDashboardPageState extends ScreenState {
  tab = 0;

  select(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  /** Opens the exit dialog; the page stays whatever is chosen (Ok ends the app). */
  async onBackPressed(): Promise<boolean> {
    await askExit();
    return false;
  }
}

export function TaskDashboardPage() {
  const s = useScreenState(() => new TaskDashboardPageState(), {});
  useExitOnBack();
  const hasPageBelow = s.route.navigator.indexOf(s.route) > 0;
  return (
    <Box>
      <Box
        component="header"
        sx={{ backgroundImage: `url(${asset('header_bg.png')})`, backgroundSize: 'cover', pt: '6px', px: '4px' }}
      >
        <Box sx={{ display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center' }}>
          <Box>
            {hasPageBelow && (
              <BackArrowButton onTap={() => void s.onBackPressed()} />
            )}
          </Box>
          <Typography component="h1" sx={{ color: palette.white, fontWeight: 700, fontSize: 20, textAlign: 'center' }}>
            All Tasks
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{GlobalNotiIcon.getIcon()}</Box>
        </Box>
        <Box role="tablist" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', mt: '8px' }}>
          {TABS.map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={s.tab === i}
              onClick={() => s.select(i)}
              sx={{
                color: palette.white,
                fontSize: 16,
                py: '10px',
                whiteSpace: 'pre',
                bgcolor: s.tab === i ? palette.tabSelected : 'transparent',
                border: s.tab === i ? `1px solid ${palette.tabSelected}` : '1px solid transparent',
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box role="tabpanel">{s.tab === 0 ? <TaskListScreen key="list" /> : <CreateTask key="form" TaskId="0" />}</Box>
    </Box>
  );
}

export default TaskDashboardPage;
