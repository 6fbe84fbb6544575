import { askExit, useExitOnBack } from '../core/exit';
import { TwoTabPage } from '../core/ui/TwoTabPage';
import { TaskListScreen } from './TaskListScreen';
import { CreateTask } from './CreateTask';

const TABS = ['Tasks ', 'Add Task'] as const;

/** The task page of the bottom bar: the list and the new-task form. */
export function TaskDashboardPage() {
  useExitOnBack();
  return (
    <TwoTabPage
      title="All Tasks"
      tabs={TABS}
      // the arrow asks before leaving the app, as the back key does; the page stays
      onBack={() => void askExit()}
      labelWeight={400}
      page={(tab) => (tab === 0 ? <TaskListScreen /> : <CreateTask TaskId="0" />)}
    />
  );
}

export default TaskDashboardPage;
