import Box from '@mui/material/Box';
import { GlobalFile } from '../core/GlobalFile';
import { Consts_str } from '../core/Consts_str';
import { asMap, requireList } from '../core/reply';
import { LatestRequest, ScreenState, useScreenState } from '../core/screen';
import { PullToRefresh } from '../core/ui/PullToRefresh';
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

export function TourListScreen() {
  const s = useScreenState(() => new TourListScreenState(), {});
  if (!s.tourList) return GlobalFile.DataLoading();
  if (s.tourList.length === 0) return GlobalFile.NoDataFound(Consts_str.NoTaskdashbord);
  const list = s.tourList;
  const tours = new GlobalTour();
  return (
    <PullToRefresh onRefresh={() => s.getSubProducts()} label="Tours (pull down to refresh)" sx={{ height: '100%' }}>
      <Box component="ul" aria-label="Tours" sx={{ m: '4px', p: '4px', bgcolor: palette.greyLightest }}>
        {list.map((_, i) => tours.singleItemList(i, list))}
      </Box>
    </PullToRefresh>
  );
}
