import { useCallback, useDeferredValue } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { useScreenState } from '../core/screen';
import { WindowedList } from '../core/ui/WindowedList';
import { SearchCard } from '../core/ui/SearchCard';
import { useExitOnBack } from '../core/exit';
import { palette } from '../core/palette';
import { LeadListScreenState } from './LeadListScreenState';

export { Item, itemOf, LeadListScreenState } from './LeadListScreenState';

function AddLeadButton({ s }: { s: LeadListScreenState }) {
  return (
    <Fab
      aria-label="Create Lead"
      onClick={() => void s.openCreate()}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 66,
        bgcolor: palette.blueDark,
        color: palette.white,
        '&:hover': { bgcolor: palette.blueDeep },
      }}
    >
      <Add />
    </Fab>
  );
}

export function LeadListScreen() {
  const s = useScreenState(() => new LeadListScreenState(), {});
  useExitOnBack();
  // The field shows each keystroke at once and the filtered rows follow as a low-priority
  // redraw; the rows of a reply draw at once.
  const lastRows = useDeferredValue(s.shownItems);
  const typing = useDeferredValue(s.searchController) !== s.searchController;
  const shown = typing ? lastRows : s.shownItems;
  const row = useCallback((i: number) => s.singleItemLeadList(i, undefined, shown), [s, shown]);
  let body;
  if (s.leadList === undefined) body = GlobalFile.DataLoading();
  else if (s.leadList.length === 0) body = GlobalFile.NoDataFound(Consts_str.NoData);
  else
    body = (
      <Box sx={{ position: 'relative', height: 'calc(100vh - 50px)', overflow: 'hidden' }}>
        {GlobalFile.GetHeader(undefined, 'Leads', false)}
        <SearchCard value={s.searchController} onChange={(t) => s.filterSearchResults(t)} hint="Search Lead" />
        <WindowedList
          aria-label="Leads"
          count={shown.length}
          renderRow={row}
          rowKey={(i) => shown[i]?.lead}
          estimatedRowHeight={130}
          // the list ends above the bottom bar so its last rows stay reachable
          style={{
            marginTop: '7vh',
            height: 'min(74vh, calc(69vh - 50px))',
            backgroundColor: palette.greyLighter,
            paddingBottom: 100,
            boxSizing: 'border-box',
          }}
        />
      </Box>
    );
  return (
    <Box>
      {body}
      <AddLeadButton s={s} />
    </Box>
  );
}

export default LeadListScreen;
