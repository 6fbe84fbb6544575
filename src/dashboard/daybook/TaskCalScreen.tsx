import { Consts_str } from '../../core/Consts_str';
import { debugLog } from '../../core/log';
import { asMap } from '../../core/reply';
import { LatestRequest, ScreenState, useScreenState } from '../../core/screen';
import { getStatusList, getTourAndTaskList } from '../api';
import { DayTab } from './DayTab';
import { singleItemList } from '../../tasks';

export interface TaskCalScreenProps {
  /** The day as day-month-year without leading zeros. */
  date: string;
}

/** The Tasks tab of the day view. */
export class TaskCalScreenState extends ScreenState<TaskCalScreenProps> {
  /** The day's tasks as the server sent them; undefined until a good reply. */
  list: unknown[] | undefined;
  statusList: unknown[] | undefined;
  private readonly loads = new LatestRequest();

  override initState(): void {
    void this.getSubProducts();
    void this.getStatusList();
  }

  async getSubProducts(): Promise<void> {
    const ticket = this.loads.next();
    try {
      const reply = asMap(await getTourAndTaskList(this.widget.date));
      if (!this.loads.isLatest(ticket)) return;
      const list = reply.task_list;
      this.setState(() => (this.list = Array.isArray(list) ? list : undefined));
    } catch (e) {
      debugLog('day tasks failed', e);
    }
  }

  async getStatusList(): Promise<void> {
    try {
      const list = asMap(await getStatusList()).status_list;
      this.setState(() => (this.statusList = Array.isArray(list) ? list : undefined));
    } catch (e) {
      debugLog('task statuses failed', e);
    }
  }

  /** A successful status change from a row only toasts: the list is refreshed by a pull. */
  static readonly FROM = 'task_cal';
}

export function TaskCalScreen(props: TaskCalScreenProps) {
  const s = useScreenState(() => new TaskCalScreenState(), props);
  const list = s.list ?? [];
  return (
    <DayTab
      label="Tasks of the day"
      list={s.list}
      emptyText={Consts_str.NoTaskdashbordCal}
      row={(i) => singleItemList(i, list, undefined, s.statusList, TaskCalScreenState.FROM)}
      onRefresh={() => s.getSubProducts()}
    />
  );
}
