import { useCallback } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { WindowedList } from '../core/ui/WindowedList';
import { useExitOnBack } from '../dashboard';
import { PaymentCollectionSearch } from './PaymentCollectionSearch';

function SearchCard({ s }: { s: PaymentCollectionSearch }) {
  return (
    <Box
      sx={{
        ...GlobalFile.CardDesignForTask(),
        position: 'absolute', top: '9vh', left: 10, right: 10, height: '18vh',
        display: 'flex', alignItems: 'center', px: '12px', boxSizing: 'border-box',
      }}
    >
      <TextField
        fullWidth
        value={s.searchController}
        onChange={(e) => s.filterSearchResults(e.target.value)}
        placeholder="Search By Name"
        slotProps={{
          htmlInput: { 'aria-label': 'Search By Name' },
          input: { endAdornment: <InputAdornment position="end"><Search /></InputAdornment> },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '40px', '& fieldset': { borderColor: palette.greyLight } } }}
      />
    </Box>
  );
}

/** Today's collections. */
export function PaymentCollectionList() {
  const s = useScreenState(() => new PaymentCollectionSearch(), {});
  useExitOnBack();
  const row = useCallback((i: number) => s.singleItemLeadList(i), [s]);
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
        estimatedRowHeight={140}
        style={{ height: '100%', paddingBottom: 16, boxSizing: 'border-box' }}
      />
    );
  return (
    <Box sx={{ position: 'relative', height: 'calc(100vh - 50px)', overflow: 'hidden', bgcolor: palette.greyLighter }}>
      {GlobalFile.GetHeader(undefined, 'Payment Collection', false)}
      <SearchCard s={s} />
      <Box sx={{ mt: '7vh', height: 'calc(69vh - 50px)' }}>{body}</Box>
    </Box>
  );
}

export default PaymentCollectionList;
