import { Consts_str } from '../../core/Consts_str';
import { asMap, listOrNone } from '../../core/reply';
import { useScreenState } from '../../core/screen';
import { DayListState, DayTab } from './DayTab';
import { singleItemList, statusChangeSpec, TaskApi, type TaskRowList } from '../../tasks';

export interface TaskCalScreenProps {
  /** The day as day-month-year without leading zeros. */
  date: string;
}

/** The Tasks tab of the day view. */
export class TaskCalScreenState extends DayListState<TaskCalScreenProps> implements TaskRowList {
  statusList: unknown[] | undefined;
  protected readonly listKey = 'task_list';
  protected readonly what = 'day tasks';

  override initState(): void {
    void this.getSubProducts();
    void this.getStatusList();
  }

  getStatusList(): Promise<boolean> {
    return this.load(
      'task statuses',
      () => TaskApi.statuses(),
      (reply) => (this.statusList = listOrNone(asMap(reply).status_list)),
    );
  }

  /** A successful status change from a row only toasts: the list is refreshed by a pull. */
  static readonly FROM = 'task_cal';

  /** A row's status change; another tap while one is on the way does nothing. */
  changeStatus(task: unknown, statusId: string): Promise<boolean> {
    return this.submitForm(statusChangeSpec(task, statusId, TaskCalScreenState.FROM, this.route));
  }
}

export function TaskCalScreen(props: TaskCalScreenProps) {
  const s = useScreenState(() => new TaskCalScreenState(), props);
  const list = s.list ?? [];
  return (
    <DayTab
      label="Tasks of the day"
      list={s.list}
      emptyText={Consts_str.NoTaskdashbordCal}
      row={(i) => singleItemList(i, list, s, s.statusList, TaskCalScreenState.FROM)}
      onRefresh={() => s.getSubProducts()}
    />
  );
}
