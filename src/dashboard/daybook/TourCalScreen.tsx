/*
 * The Tours tab of the day view: the state loads the day's reply through DayListState when it
 * starts, and DayTab draws the result. Pulling the list down runs the same load again.
 */
import { Consts_str } from '../../core/Consts_str';
import { useScreenState } from '../../core/screen';
import { DayListState, DayTab } from './DayTab';
import { GlobalTour } from '../../tours';

export interface TourCalScreenProps {
  /** The day as day-month-year without leading zeros. */
  date: string;
}

/** The Tours tab of the day view. */
export class TourCalScreenState extends DayListState<TourCalScreenProps> {
  protected readonly listKey = 'tour_list';
  protected readonly what = 'day tours';

  override initState(): void {
    void this.getSubProducts();
  }

  /**
   * DayTab asks for rows only once the list is loaded and not empty; the fallback to [] satisfies
   * the type.
   */
  row(index: number) {
    return new GlobalTour().singleItemList(index, this.list ?? []);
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
