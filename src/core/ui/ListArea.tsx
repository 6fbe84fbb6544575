import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BlankBox, NoDataFoundView } from './views';

/**
 * A list's rows: an empty box until the list has come, the empty-list view with its text
 * when it is empty, else one row per item in the order given.
 */
export function ListArea<T>(props: { list: readonly T[] | undefined; label: string; emptyText: string; row: (item: T, index: number) => ReactNode }) {
  const { list } = props;
  if (list === undefined) return <BlankBox />;
  if (list.length === 0) return <NoDataFoundView text={props.emptyText} />;
  return (
    <Box component="ul" aria-label={props.label} sx={{ m: 0, p: 0 }}>
      {list.map((item, i) => props.row(item, i))}
    </Box>
  );
}
