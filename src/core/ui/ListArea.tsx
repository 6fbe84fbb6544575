import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { BlankBox, NoDataFoundView } from './views';
import { WindowedList } from './WindowedList';

/**
 * A list's rows: an empty box until the list has come, the empty-list view with its text
 * when it is empty, else its rows in the order given, in a scrolling area of its own
 * (`style` gives its size) that draws only the rows in view.
 */
export function ListArea<T>(props: {
  list: readonly T[] | undefined;
  label: string;
  emptyText: string;
  row: (item: T, index: number) => ReactNode;
  /** Height of a row until it has been drawn. */
  estimatedRowHeight: number;
  style?: CSSProperties;
}) {
  const { list, row } = props;
  const renderRow = useCallback(
    (i: number) => {
      const item = list?.[i];
      return item === undefined ? null : row(item, i);
    },
    [list, row],
  );
  // a measured height stays with its record when the list is sorted again
  const rowKey = useCallback((i: number) => list?.[i], [list]);
  if (list === undefined) return <BlankBox />;
  if (list.length === 0) return <NoDataFoundView text={props.emptyText} />;
  return (
    <WindowedList
      aria-label={props.label}
      count={list.length}
      renderRow={renderRow}
      rowKey={rowKey}
      estimatedRowHeight={props.estimatedRowHeight}
      style={props.style}
    />
  );
}
