import Box from '@mui/material/Box';
import { ScreenState, useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { Consts_str } from '../core/Consts_str';
import { asMap, listOrNone } from '../core/reply';
import { TaskApi } from './api';
import { singleItemList } from './taskRow';
import { statusChangeSpec, type TaskRowList } from './taskStatus';
import { PullToRefresh } from '../core/ui/PullToRefresh';
import { palette } from '../core/palette';

export class TaskListScreenState extends ScreenState implements TaskRowList {
  /** "task_list" of the last "index" reply; undefined until one has a list. */
  taskList: unknown[] | undefined;
  /** "status_list" of the "statuslist" reply. */
  statusList: unknown[] | undefined;
  readonly refreshKey = Symbol('task-list-refresh');

  override initState(): void {
    void this.getSubProducts();
    void this.getStatusList();
  }

  getSubProducts(): Promise<boolean> {
    return this.load(
      'task list',
      () => TaskApi.list(),
      (reply) => (this.taskList = listOrNone(asMap(reply).task_list)),
    );
  }

  getStatusList(): Promise<boolean> {
    return this.load(
      'status list',
      () => TaskApi.statuses(),
      (reply) => (this.statusList = listOrNone(asMap(reply).status_list)),
    );
  }

  /** A row's status change; another tap while one is on the way does nothing. */
  changeStatus(task: unknown, statusId: string): Promise<boolean> {
    return this.submitForm(statusChangeSpec(task, statusId, 'task', this.route));
  }
}

export function TaskListScreen() {
  const s = useScreenState(() => new TaskListScreenState(), {});
  const list = s.taskList;
  if (!list) return GlobalFile.DataLoading();
  if (list.length === 0) return GlobalFile.NoDataFound(Consts_str.NoTaskdashbord);
  return (
    <PullToRefresh onRefresh={() => s.getSubProducts()} label="Tasks" sx={{ bgcolor: palette.greyLighter, p: '4px' }}>
      <Box component="ul" aria-label="Task list" sx={{ m: 0, p: 0 }}>
        {list.map((_, i) => singleItemList(i, list, s, s.statusList, 'task'))}
      </Box>
    </PullToRefresh>
  );
}

export default TaskListScreen;
