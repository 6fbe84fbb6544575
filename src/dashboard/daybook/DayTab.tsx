import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { GlobalFile } from '../../core/GlobalFile';
import { PullToRefresh } from '../../core/PullToRefresh';

/** One tab of the day view: loading while the list is absent, the empty text, or the rows; pull to reload. */
export function DayTab(props: {
  label: string;
  list: readonly unknown[] | undefined;
  emptyText: string;
  row: (index: number) => ReactNode;
  onRefresh: () => Promise<void>;
}) {
  const { label, list, emptyText, row, onRefresh } = props;
  let body: ReactNode;
  if (!list) body = GlobalFile.DataLoading();
  else if (list.length === 0) body = GlobalFile.NoDataFound(emptyText);
  else
    body = (
      <Box component="ul" aria-label={label} sx={{ m: '4px', p: '4px', bgcolor: '#FAFAFA' }}>
        {list.map((_, i) => row(i))}
      </Box>
    );
  return (
    <PullToRefresh onRefresh={onRefresh} label={`${label} (pull down to refresh)`} sx={{ height: '100%' }}>
      {body}
    </PullToRefresh>
  );
}
