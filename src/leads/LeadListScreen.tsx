/*
 * Draws the lead list with its search field and the button that opens the create form. Typing goes
 * to the state, which supplies the query and the matching rows; the page then lets the field
 * update ahead of the longer list. Header, field, list and button are memoised separately so that
 * a change in one leaves the others alone.
 */
import { useCallback, useDeferredValue, useMemo } from 'react';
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

// the list ends above the bottom bar so its last rows stay reachable
const LIST_STYLE = {
  marginTop: '7vh',
  height: 'min(74vh, calc(69vh - 50px))',
  backgroundColor: palette.greyLighter,
  paddingBottom: 100,
  boxSizing: 'border-box',
} as const;

export function LeadListScreen() {
  const s = useScreenState(() => new LeadListScreenState(), {});
  useExitOnBack();
  // The field shows each keystroke at once and the filtered rows follow as a low-priority
  // redraw; the rows of a reply draw at once.
  const lastRows = useDeferredValue(s.shownItems);
  // The deferred query lags behind the real one just after a keystroke, so a difference means
  // typing is in progress. The old rows then stay for the moment; once the two agree, the current
  // rows are used.
  const typing = useDeferredValue(s.searchController) !== s.searchController;
  const shown = typing ? lastRows : s.shownItems;
  // Passes `shown` along, so the index refers to the rows on screen and not to a newer
  // `shownItems` of another length.
  const row = useCallback((i: number) => s.singleItemLeadList(i, undefined, shown), [s, shown]);
  // Keyed by the lead record, so a row keeps its identity when filtering moves it, say from index
  // 5 to index 0.
  const rowKey = useCallback((i: number) => shown[i]?.lead, [shown]);
  // Each redraw draws only what changed: a keystroke the field, the filtered rows the list.
  const query = s.searchController;
  const search = useMemo(() => <SearchCard value={query} onChange={(t) => s.filterSearchResults(t)} hint="Search Lead" />, [s, query]);
  const rows = useMemo(
    () => (
      <WindowedList aria-label="Leads" count={shown.length} renderRow={row} rowKey={rowKey} estimatedRowHeight={130} style={LIST_STYLE} />
    ),
    [shown, row, rowKey],
  );
  const header = useMemo(() => GlobalFile.GetHeader(undefined, 'Leads', false), []);
  const addButton = useMemo(() => <AddLeadButton s={s} />, [s]);
  let body;
  // The tests look at the full `leadList`, not at the filtered rows. A search without matches
  // therefore keeps the search field on screen, so the query can still be changed.
  if (s.leadList === undefined) body = GlobalFile.DataLoading();
  else if (s.leadList.length === 0) body = GlobalFile.NoDataFound(Consts_str.NoData);
  else
    body = (
      <Box sx={{ position: 'relative', height: 'calc(100vh - 50px)', overflow: 'hidden' }}>
        {header}
        {search}
        {rows}
      </Box>
    );
  // The button stands outside `body`, so a lead can be created while the list is loading or empty.
  return (
    <Box>
      {body}
      {addButton}
    </Box>
  );
}

export default LeadListScreen;
