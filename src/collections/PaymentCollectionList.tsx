/*
 * Lists today's collections under a search field. PaymentCollectionSearch loads and filters them;
 * this component draws its shownItems and sends each typed text back to filterSearchResults.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { WindowedList } from '../core/ui/WindowedList';
import { SearchCard } from '../core/ui/SearchCard';
import { useExitOnBack } from '../core/exit';
import { PaymentCollectionSearch } from './PaymentCollectionSearch';

/** Today's collections. */
export function PaymentCollectionList() {
  const s = useScreenState(() => new PaymentCollectionSearch(), {});
  useExitOnBack();
  // Positions refer to the filtered shownItems, read at the time of the call; one past the end
  // yields null.
  const row = useCallback((i: number) => s.singleItemLeadList(i), [s]);
  // Chosen by the loaded collectionList, not by the filtered items. With three collections loaded
  // and a search that matches none, the list is still drawn, with a count of 0.
  let body;
  if (s.collectionList === undefined) body = GlobalFile.BlankContainer();
  else if (s.collectionList.length === 0) body = GlobalFile.Blank();
  else
    body = (
      <WindowedList
        aria-label="Collections"
        count={s.shownItems.length}
        renderRow={row}
        rowKey={(i) => s.shownItems[i]?.raw}
        estimatedRowHeight={124}
        style={{ height: '100%', paddingBottom: 16, boxSizing: 'border-box' }}
      />
    );
  return (
    <Box sx={{ position: 'relative', height: 'calc(100vh - 50px)', overflow: 'hidden', bgcolor: palette.greyLighter }}>
      {GlobalFile.GetHeader(undefined, 'Payment Collection', false)}
      <SearchCard value={s.searchController} onChange={(t) => s.filterSearchResults(t)} hint="Search By Name" />
      <Box sx={{ mt: '7vh', height: 'calc(69vh - 50px)' }}>{body}</Box>
    </Box>
  );
}

export default PaymentCollectionList;
