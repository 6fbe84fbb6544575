/*
 * Draws the expense list tab from one ViewExpensesListScreenState, which holds the date range, the
 * rows and the total. A picked date or a tapped category goes to that state, which sends a new
 * list request; its reply replaces rows and total together, so the two shown here belong to the
 * same answer. Rows reach ExpenseRow as unknown values, so each field is read through a check or
 * through a core helper rather than by plain property access.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ImportExport from '@mui/icons-material/ImportExport';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { DIVIDER_CLASS } from '../core/GlobalPaymentDegine';
import { fixedClass } from '../core/ui/fixedStyles';
import { palette } from '../core/palette';
import { field, isMap } from '../core/reply';
import { useScreenState } from '../core/screen';
import { DateRangeRow } from '../core/ui/DateRangeRow';
import { ListArea } from '../core/ui/ListArea';
import { TAB_PAGE_HEIGHT } from '../core/ui/TwoTabPage';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
import { ViewExpensesListScreenState } from './ViewExpensesListScreenState';

// Rows are plain elements with fixed classes: a quarter's expenses are thousands of rows.
const ROW = fixedClass('expense-row', { background: palette.white, padding: '8px 10px 0' });
/**
 * Aligning to the start keeps the amount level with the first line of a title that wraps.
 */
const TOP = fixedClass('expense-top', { display: 'flex', alignItems: 'flex-start', fontSize: 15 });
/**
 * Title and amount share the width 7 to 3: of 300 pixels the title gets 210 and the amount 90. The
 * zero minimum width and the break-anywhere rule make a long unbroken title wrap instead of
 * pushing the amount out.
 */
const TITLE = fixedClass('expense-title', { flex: 7, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' });
const AMOUNT = fixedClass('expense-amount', { flex: 3, fontWeight: 700, textAlign: 'right' });
const META = fixedClass('expense-meta', { display: 'flex', color: palette.textSecondary, fontSize: 13, marginTop: 2 });
/**
 * Takes what the date leaves, since the date beside it has no flex and keeps its natural width.
 */
const CATEGORY = fixedClass('expense-category', { flex: 1, minWidth: 0, overflowWrap: 'anywhere' });
const NOTE = fixedClass('expense-note', { padding: '0 8px 8px', overflowWrap: 'anywhere' });

/**
 * Being memoised on its single prop, a row is drawn again only when it gets a different row
 * object, so changing a field inside the same object would not show.
 */
const ExpenseRow = memo(function ExpenseRow({ row }: { row: unknown }) {
  // A row that is not a map, or has no category, leaves this undefined; the cell then stays blank
  // instead of showing the "Category : " label with nothing after it.
  const category = isMap(row) ? row.category : undefined;
  // Checked for undefined and null before formatting, so the date formatter is not called for a
  // row without a date.
  const date = isMap(row) ? row.date : undefined;
  const title = field(row, 'name');
  return (
    <article aria-label={title} className={ROW}>
      <div className={TOP}>
        <div className={TITLE}>{title}</div>
        <div className={AMOUNT}>₹ {field(row, 'amount')}</div>
      </div>
      <div className={META}>
        <div className={CATEGORY}>{category !== undefined && category !== null && `Category : ${field(category, 'name')}`}</div>
        <div>{date !== undefined && date !== null && GlobalFile.GetDDMMYYformatDate(date)}</div>
      </div>
      <ViewMorePanel label="Description">
        <div className={NOTE}>{field(row, 'note')}</div>
      </ViewMorePanel>
      <hr className={DIVIDER_CLASS} />
    </article>
  );
});

/**
 * Kept outside the component so that ListArea receives the same function on each render.
 */
const expenseRow = (row: unknown) => <ExpenseRow row={row} />;

/** "View Expenses": the date row, the total with the category filter, the rows. */
export function ViewExpensesListScreen() {
  const s = useScreenState(() => new ViewExpensesListScreenState(), {});
  return (
    // the page fills the tab down to the bottom bar, and the list takes what the rows above leave
    <Box sx={{ bgcolor: palette.white, display: 'flex', flexDirection: 'column', height: TAB_PAGE_HEIGHT }}>
      <DateRangeRow range={s.range} hints={{ from: 'Select From Date', to: 'Select To Date' }} onPick={(end) => void s.onPickDate(end)} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '10px' }}>
        <Typography sx={{ flex: 4, fontWeight: 700, whiteSpace: 'pre' }}>{`Total Amount  :  ₹ ${s.totalText}`}</Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Filter by category" onClick={() => void s._showDialog()} sx={{ color: palette.blue }}>
            <ImportExport />
          </IconButton>
        </Box>
      </Box>
      <ListArea
        list={s.expenseList}
        label="Expenses"
        emptyText={Consts_str.NoExpense}
        row={expenseRow}
        estimatedRowHeight={96}
        style={{ flex: 1 }}
      />
    </Box>
  );
}

export default ViewExpensesListScreen;
