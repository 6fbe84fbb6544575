import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { SearchCard } from '../core/ui/SearchCard';
import { WindowedListArea } from '../core/ui/WindowedList';
import { ShoplistState } from './ShoplistState';

/** The salesman's dealers: search by name or city, call, open a dealer's documents. */
export function Shoplist() {
  const s = useScreenState(() => new ShoplistState(), {});
  const row = useCallback((i: number) => s.singleItemList(i), [s]);
  return (
    // the page ends at the bottom bar (50 high) and the list fills it down to there
    <Box
      sx={{
        position: 'relative',
        height: 'calc(100dvh - 50px)',
        overflow: 'hidden',
        bgcolor: palette.greyLighter,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {GlobalFile.GetHeader(undefined, 'Dealers', true)}
      <SearchCard
        value={s.searchController}
        onChange={(t) => s.filterSearchResults(t)}
        hint="Search Dealer"
        label="Search"
        outline={palette.black}
      />
      <Box sx={{ flex: 1, minHeight: 0, mt: '7vh', bgcolor: palette.greyLighter }}>
        <WindowedListArea
          list={s.shopkeepers}
          pending={GlobalFile.BlankContainer()}
          empty={GlobalFile.Blank(Consts_str.NoShpkeeprs)}
          aria-label="Dealers"
          // the rows are the records the search keeps
          count={s.items.length}
          renderRow={row}
          rowKey={(i) => s.items[i]?.record}
          estimatedRowHeight={120}
          style={{ height: '100%' }}
        />
      </Box>
    </Box>
  );
}

export default Shoplist;
