import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';
import { WindowedList } from './WindowedList';

// the parts of the area in a column: the rows take what comes before them leaves
const COLUMN = { display: 'flex', flexDirection: 'column', minHeight: 0 };

/**
 * A list page's rows that reload when pulled down from their top. What comes before the rows
 * (`children`) stays above them; the rows scroll in a windowed list of their own, each row's
 * measured height kept with its record.
 */
export function PullList(props: {
  list: readonly unknown[];
  /** Draws the row at an index; a new function redraws the drawn rows. */
  row: (index: number) => ReactNode;
  label: string;
  onRefresh: () => Promise<unknown>;
  refreshLabel: string;
  /** Size and look of the area. */
  area: Record<string, string | number>;
  children?: ReactNode;
  estimatedRowHeight: number;
  padding?: number;
  /** Size and look of the rows' scrolling part. */
  style?: CSSProperties;
}) {
  const { list } = props;
  const rowKey = useCallback((i: number) => list[i], [list]);
  return (
    <PullToRefresh onRefresh={props.onRefresh} label={props.refreshLabel} sx={{ ...COLUMN, ...props.area }}>
      {props.children}
      {list.length > 0 && (
        <WindowedList
          aria-label={props.label}
          count={list.length}
          renderRow={props.row}
          rowKey={rowKey}
          estimatedRowHeight={props.estimatedRowHeight}
          padding={props.padding}
          style={props.style}
        />
      )}
    </PullToRefresh>
  );
}
