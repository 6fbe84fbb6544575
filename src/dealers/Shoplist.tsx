import { useCallback } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { WindowedList } from '../core/ui/WindowedList';
import { ShoplistState } from './ShoplistState';

function SearchCard({ s }: { s: ShoplistState }) {
  return (
    <Box
      sx={{
        ...GlobalFile.CardDesignForTask(),
        position: 'relative',
        mt: '-10vh',
        mx: '10px',
        p: '16px 12px',
      }}
    >
      <TextField
        fullWidth
        label="Search"
        placeholder="Search Dealer"
        value={s.searchController}
        onChange={(e) => s.filterSearchResults(e.target.value)}
        slotProps={{ input: { endAdornment: <InputAdornment position="end"><Search /></InputAdornment> } }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '40px',
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: palette.black, borderWidth: '1px' },
          },
        }}
      />
    </Box>
  );
}

/** The salesman's dealers: search by name or city, call, open a dealer's documents. */
export function Shoplist() {
  const s = useScreenState(() => new ShoplistState(), {});
  const row = useCallback((i: number) => s.singleItemList(i), [s]);
  let list;
  if (s.shopkeepers === undefined) list = GlobalFile.BlankContainer();
  else if (s.shopkeepers.length === 0) list = GlobalFile.Blank(Consts_str.NoShpkeeprs);
  else
    list = (
      <WindowedList
        aria-label="Dealers"
        count={s.items.length}
        renderRow={row}
        rowKey={(i) => s.items[i]?.record}
        estimatedRowHeight={120}
        style={{ height: '100%' }}
      />
    );
  return (
    <Box sx={{ height: 'calc(100vh - 56px)', overflow: 'hidden', bgcolor: palette.greyLighter }}>
      {GlobalFile.GetHeader(undefined, 'Dealers', true)}
      <SearchCard s={s} />
      <Box sx={{ height: '56vh', mt: '10px', bgcolor: palette.greyLighter }}>{list}</Box>
    </Box>
  );
}

export default Shoplist;
