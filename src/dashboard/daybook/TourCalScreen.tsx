import { Consts_str } from '../../core/Consts_str';
import { debugLog } from '../../core/log';
import { asMap } from '../../core/reply';
import { LatestRequest, ScreenState, useScreenState } from '../../core/screen';
import { getTourAndTaskList } from '../api';
import { DayTab } from './DayTab';
import { plainTourCard } from './plainTourCard';

export interface TourCalScreenProps {
  /** The day as day-month-year without leading zeros. */
  date: string;
}

/** The Tours tab of the day view. */
export class TourCalScreenState extends ScreenState<TourCalScreenProps> {
  /** The day's tours as the server sent them; undefined until a good reply. */
  list: unknown[] | undefined;
  private readonly loads = new LatestRequest();

  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    const ticket = this.loads.next();
    try {
      const reply = asMap(await getTourAndTaskList(this.widget.date));
      if (!this.loads.isLatest(ticket)) return;
      const list = reply.tour_list;
      this.setState(() => (this.list = Array.isArray(list) ? list : undefined));
    } catch (e) {
      debugLog('day tours failed', e);
    }
  }

  row(index: number) {
    return plainTourCard(index, this.list ?? []);
  }
}

export function TourCalScreen(props: TourCalScreenProps) {
  const s = useScreenState(() => new TourCalScreenState(), props);
  return (
    <DayTab
      label="Tours of the day"
      list={s.list}
      emptyText={Consts_str.NoTourdashbordCal}
      row={(i) => s.row(i)}
      onRefresh={() => s.getSubProducts()}
    />
  );
}
