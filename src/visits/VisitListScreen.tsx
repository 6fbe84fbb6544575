/*
 * Asks the server for the present day's visits as the screen starts and draws them in a windowed
 * list. The state keeps the reply's list, and the component chooses its body from that one field:
 * blank while no list has come, a no-data notice for an empty list, otherwise the rows.
 */
import Box from '@mui/material/Box';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { useVisitRow, VISIT_ROW_HEIGHT } from '../core/Listmenues';
import { TAB_PAGE_HEIGHT } from '../core/ui/TwoTabPage';
import { WindowedList } from '../core/ui/WindowedList';
import { palette } from '../core/palette';
import { listOrNone } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { asMap } from '../core/reply';
import { VisitApi } from './api';
import { clock } from '../core/clock';

/** Today's visits, as the server lists them. */
export class VisitListScreenState extends ScreenState {
  /** The "task_list" of the last reply; undefined until one has come. */
  taskList: unknown[] | undefined;

  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(now: Date = clock.now()): Promise<void> {
    await this.load(
      'visit list',
      () => VisitApi.day(now),
      (reply) => {
        // An empty array is truthy and is stored, which brings up the no-data notice. Without a
        // list the field keeps its value, so a first reply of that kind leaves the screen blank.
        const list = listOrNone(asMap(reply).task_list);
        if (list) this.taskList = list;
      },
    );
  }
}

export function VisitListScreen() {
  const s = useScreenState(() => new VisitListScreenState(), {});
  const list = s.taskList;
  // Called before the branches, with a list that may still be undefined, because React needs the
  // same hooks on every render.
  const row = useVisitRow(list);
  let body;
  if (list === undefined) body = GlobalFile.BlankContainer();
  else if (list.length === 0) body = GlobalFile.NoDataFound(Consts_str.NoTaskdashbord);
  else {
    body = (
      <Box role="region" aria-label="Today's visits">
        <WindowedList
          aria-label="Visits"
          count={list.length}
          renderRow={row}
          rowKey={(i) => list[i]}
          estimatedRowHeight={VISIT_ROW_HEIGHT}
          style={{ height: TAB_PAGE_HEIGHT }}
        />
      </Box>
    );
  }
  return <Box sx={{ bgcolor: palette.greyLighter, minHeight: '60vh' }}>{body}</Box>;
}
