import { useCallback, type CSSProperties } from 'react';
import { GlobalFile } from '../core/GlobalFile';
import { Consts_str } from '../core/Consts_str';
import { asMap, requireList } from '../core/reply';
import { LatestRequest, ScreenState, useScreenState } from '../core/screen';
import { PullList } from '../core/ui/PullList';
import { TAB_PAGE_HEIGHT } from '../core/ui/TwoTabPage';
import { palette } from '../core/palette';
import { TourApi } from './api';
import { GlobalTour } from './GlobalTour';
import { clock } from '../core/clock';

/** The tours the server lists for today. */
export class TourListScreenState extends ScreenState {
  tourList: unknown[] | undefined;
  private readonly loads = new LatestRequest();

  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(): Promise<void> {
    const day = clock.now();
    await this.load(
      'tour list',
      () => TourApi.list(day),
      (r) => {
        this.tourList = requireList(asMap(r), 'task_list');
      },
      { latest: this.loads },
    );
  }
}

// the list fills the tab down to the bottom bar and scrolls in itself
const AREA = { height: TAB_PAGE_HEIGHT };
// sized to its rows, so a short list shows the page under it as before
const LIST: CSSProperties = { flex: '0 1 auto', margin: 4, backgroundColor: palette.greyLightest };

export function TourListScreen() {
  const s = useScreenState(() => new TourListScreenState(), {});
  const list = s.tourList;
  const row = useCallback((i: number) => GlobalTour.windowedTourCard(list?.[i]), [list]);
  if (!list) return GlobalFile.DataLoading();
  if (list.length === 0) return GlobalFile.NoDataFound(Consts_str.NoTaskdashbord);
  return (
    <PullList
      list={list}
      row={row}
      label="Tours"
      onRefresh={() => s.getSubProducts()}
      refreshLabel="Tours (pull down to refresh)"
      area={AREA}
      estimatedRowHeight={90}
      padding={4}
      style={LIST}
    />
  );
}
