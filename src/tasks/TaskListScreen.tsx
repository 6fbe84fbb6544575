import Box from '@mui/material/Box';
import { ScreenState, useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { Consts_str } from '../core/Consts_str';
import { debugLog } from '../core/log';
import { asMap, listOrNone } from '../core/reply';
import { TaskApi } from './api';
import { singleItemList } from './taskRow';
import { PullToRefresh } from '../core/ui/PullToRefresh';

export class TaskListScreenState extends ScreenState {
  /** "task_list" of the last "index" reply; undefined until one has a list. */
  taskList: unknown[] | undefined;
  /** "status_list" of the "statuslist" reply. */
  statusList: unknown[] | undefined;
  readonly refreshKey = Symbol('task-list-refresh');

  override initState(): void {
    void this.getSubProducts();
    void this.getStatusList();
  }

  async getSubProducts(): Promise<void> {
    try {
      const reply = asMap(await TaskApi.list());
      this.setState(() => (this.taskList = listOrNone(reply.task_list)));
    } catch (e) {
      debugLog('task list failed', e);
    }
  }

  async getStatusList(): Promise<void> {
    try {
      const reply = asMap(await TaskApi.statuses());
      this.setState(() => (this.statusList = listOrNone(reply.status_list)));
    } catch (e) {
      debugLog('status list failed', e);
    }
  }
}

export function TaskListScreen() {
  const s = useScreenState(() => new TaskListScreenState(), {});
  const list = s.taskList;
  if (!list) return GlobalFile.DataLoading();
  if (list.length === 0) return GlobalFile.NoDataFound(Consts_str.NoTaskdashbord);
  return (
    <PullToRefresh onRefresh={() => s.getSubProducts()} label="Tasks" sx={{ bgcolor: '#F5F5F5', p: '4px' }}>
      <Box component="ul" aria-label="Task list" sx={{ m: 0, p: 0 }}>
        {list.map((_, i) => singleItemList(i, list, undefined, s.statusList, 'task'))}
      </Box>
    </PullToRefresh>
  );
}

export default TaskListScreen;
