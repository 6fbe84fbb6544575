import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { GlobalFile } from '../../core/GlobalFile';
import { asMap, listOrNone } from '../../core/reply';
import { LatestRequest, ScreenState } from '../../core/screen';
import { DashboardApi } from '../api';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { palette } from '../../core/palette';

/** The list of one tab, from the day's reply; only the reply to the newest load is drawn. */
export abstract class DayListState<P extends { date: string }> extends ScreenState<P> {
  /** The day's rows as the server sent them; undefined until a good reply. */
  list: unknown[] | undefined;
  private readonly loads = new LatestRequest();
  /** The list of the reply this tab shows. */
  protected abstract readonly listKey: 'task_list' | 'tour_list';
  /** Names the tab in the log when its load fails. */
  protected abstract readonly what: string;

  getSubProducts(): Promise<boolean> {
    return this.load(
      this.what,
      () => DashboardApi.tourAndTaskList(this.widget.date),
      (reply) => (this.list = listOrNone(asMap(reply)[this.listKey])),
      { latest: this.loads },
    );
  }
}

/** One tab of the day view: loading while the list is absent, the empty text, or the rows; pull to reload. */
export function DayTab(props: {
  label: string;
  list: readonly unknown[] | undefined;
  emptyText: string;
  row: (index: number) => ReactNode;
  onRefresh: () => Promise<unknown>;
}) {
  const { label, list, emptyText, row, onRefresh } = props;
  let body: ReactNode;
  if (!list) body = GlobalFile.DataLoading();
  else if (list.length === 0) body = GlobalFile.NoDataFound(emptyText);
  else
    body = (
      <Box component="ul" aria-label={label} sx={{ m: '4px', p: '4px', bgcolor: palette.greyLightest }}>
        {list.map((_, i) => row(i))}
      </Box>
    );
  return (
    <PullToRefresh onRefresh={onRefresh} label={`${label} (pull down to refresh)`} sx={{ height: '100%' }}>
      {body}
    </PullToRefresh>
  );
}
