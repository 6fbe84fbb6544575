import { useCallback, type CSSProperties } from 'react';
import { ScreenState, useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { Consts_str } from '../core/Consts_str';
import { asMap, listOrNone } from '../core/reply';
import { TaskApi } from './api';
import { taskListRow } from './taskRow';
import { statusChangeSpec, type TaskRowList } from './taskStatus';
import { PullList } from '../core/ui/PullList';
import { TAB_PAGE_HEIGHT } from '../core/ui/TwoTabPage';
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
  const { statusList } = s;
  // a new status list redraws the rows with their status labels
  const row = useCallback((i: number) => taskListRow(list?.[i], s, statusList), [list, s, statusList]);
  if (!list) return GlobalFile.DataLoading();
  if (list.length === 0) return GlobalFile.NoDataFound(Consts_str.NoTaskdashbord);
  return (
    <PullList
      list={list}
      row={row}
      label="Task list"
      onRefresh={() => s.getSubProducts()}
      refreshLabel="Tasks"
      area={AREA}
      estimatedRowHeight={88}
      padding={4}
      style={LIST}
    />
  );
}

// the list takes the tab down to the bottom bar and scrolls in itself; sized to its rows, so a
// short list shows the page under it as before
const AREA = { height: TAB_PAGE_HEIGHT };
const LIST: CSSProperties = { flex: '0 1 auto', backgroundColor: palette.greyLighter };

export default TaskListScreen;
