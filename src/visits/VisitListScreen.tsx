import Box from '@mui/material/Box';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { Listmenues } from '../core/Listmenues';
import { palette } from '../core/palette';
import { listOrNone } from '../core/reply';
import { ScreenState, useScreenState } from '../core/screen';
import { asMap } from '../core/reply';
import { VisitApi } from './api';

/** Today's visits, as the server lists them. */
export class VisitListScreenState extends ScreenState {
  /** The "task_list" of the last reply; undefined until one has come. */
  taskList: unknown[] | undefined;

  override initState(): void {
    void this.getSubProducts();
  }

  async getSubProducts(now: Date = new Date()): Promise<void> {
    await this.load('visit list', () => VisitApi.day(now), (reply) => {
      const list = listOrNone(asMap(reply).task_list);
      if (list) this.taskList = list;
    });
  }
}

export function VisitListScreen() {
  const s = useScreenState(() => new VisitListScreenState(), {});
  const list = s.taskList;
  let body;
  if (list === undefined) body = GlobalFile.BlankContainer();
  else if (list.length === 0) body = GlobalFile.NoDataFound(Consts_str.NoTaskdashbord);
  else {
    const rows = new Listmenues();
    body = <Box role="region" aria-label="Today's visits">{list.map((_, i) => rows.singleItemList(i, list))}</Box>;
  }
  return <Box sx={{ bgcolor: palette.greyLighter, minHeight: '60vh' }}>{body}</Box>;
}
