/*
 * Shows a client's closing balance above a ledger of debit, credit and balance rows. Two separate
 * state objects serve it: one supplies the payment detail behind the closing balance, the other
 * the date text and the entries, and both are given the same client record. Entries pass from the
 * ledger state through a windowed list to rows that start as plain buttons and turn into
 * accordions when tapped. The date field and "Apply" both act on the ledger state, not on the one
 * behind the balance.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DateRange from '@mui/icons-material/DateRange';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { DIVIDER, DIVIDER_CLASS, GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { fixedClass } from '../core/ui/fixedStyles';
import { CHEVRON_DOWN } from '../core/ui/chevron';
import { palette } from '../core/palette';
import { getStringValue, isMap, type Json } from '../core/reply';
import { useScreenState } from '../core/screen';
import { WindowedList } from '../core/ui/WindowedList';
import {
  AllLedgerHistoryScreenState,
  LedgerHistroryDashboardState,
  closingBalanceText,
  ledgerAmountText,
  type LedgerProps,
} from './ledgerState';

/**
 * The grid of the heading row. Its last track has no title; it leaves room for the chevron column
 * of the entries, and the empty span at the end of the row fills it.
 */
const cells = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr 40px', alignItems: 'center', px: '8px' } as const;

// A closed entry is one plain button with fixed classes (a month may hold thousands): its three
// amounts, the chevron drawn by the button itself and the divider as its lower border. The
// accordion exists from its first tap until it has closed again.
const CLOSED = fixedClass(
  'ledger-entry',
  {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr 1fr 24px',
    alignItems: 'center',
    width: '100%',
    minHeight: 49,
    padding: '0 8px',
    margin: 0,
    border: 0,
    borderBottom: DIVIDER.borderBottom,
    background: palette.white,
    font: 'inherit',
    fontSize: 14,
    color: 'inherit',
    textAlign: 'right',
    cursor: 'pointer',
    boxSizing: 'border-box',
  },
  { '::after': { content: '""', width: 24, height: 24, background: CHEVRON_DOWN } },
);
/**
 * Three tracks, not four as in the closed button: inside an open entry the accordion summary
 * places its expand icon beside this grid. flexGrow lets the grid fill the rest of the summary's
 * width.
 */
const AMOUNTS = fixedClass('ledger-amounts', {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr 1fr',
  flexGrow: 1,
  textAlign: 'right',
  fontSize: 14,
});
const REMARK = fixedClass('ledger-remark', {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 16,
  padding: '6px 8px',
  fontSize: 13,
  color: palette.textSecondary,
});
/**
 * Keeps every line of a remark that wraps against the right edge, not just its block.
 */
const RIGHT = fixedClass('ledger-right', { textAlign: 'right' });
/**
 * Lets the list take the height of the flex box around it, so that it scrolls within that box.
 */
const FILL: CSSProperties = { height: '100%' };

/**
 * Returns a fragment so that the three spans become direct cells of whichever grid holds them, the
 * closed button or the open summary. A wrapping element would push all three amounts into the
 * first track.
 */
function Amounts({ entry }: { entry: Json }) {
  return (
    <>
      <span>{ledgerAmountText(entry.debit)}</span>
      <span>{ledgerAmountText(entry.credit)}</span>
      <span>{ledgerAmountText(entry.amount)}</span>
    </>
  );
}

/**
 * A tap swaps the button for an accordion that mounts expanded, and "appear" makes it play its
 * opening movement on that first render. A second tap collapses it through the accordion's own
 * state. Only when that transition has ended does onExited set open to false and bring the button
 * back; doing so on the tap itself would cut the closing movement short.
 */
function EntryRow({ entry }: { entry: Json }) {
  // True from the first tap until the closing transition has ended, so it is still true while the
  // entry collapses. It lives in the row, so a row that is unmounted comes back closed.
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" aria-expanded={false} onClick={() => setOpen(true)} className={CLOSED}>
        <Amounts entry={entry} />
      </button>
    );
  }
  // The tapped button leaves the page here, so autoFocus moves the focus to the summary; without
  // it a keyboard user would lose their place. The rule at the end stands in for the closed
  // button's lower border.
  return (
    <div>
      <Accordion
        disableGutters
        elevation={0}
        defaultExpanded
        slotProps={{ transition: { appear: true, unmountOnExit: true, onExited: () => setOpen(false) } }}
        sx={{ '&:before': { display: 'none' } }}
      >
        <AccordionSummary autoFocus expandIcon={<ExpandMore />} sx={{ px: '8px', '& .MuiAccordionSummary-content': { m: 0 } }}>
          <span className={AMOUNTS}>
            <Amounts entry={entry} />
          </span>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {GlobalPaymentDegine.getSubRowForMeeting('Payment mode ', entry.payment_name)}
          {GlobalPaymentDegine.getSubRowForMeeting('Date ', GlobalFile.GetDDMMYYformatDate(entry.created_at))}
          <hr className={DIVIDER_CLASS} />
          <div className={REMARK}>
            <span>Remark</span>
            <span className={RIGHT}>{getStringValue(entry.staff_user_remark)}</span>
          </div>
        </AccordionDetails>
      </Accordion>
      <hr className={DIVIDER_CLASS} />
    </div>
  );
}

/** The month ledger: date field, "Apply", headings and the month's entries. */
export function AllLedgerHistoryScreen({ taskdetail }: { taskdetail: unknown }) {
  const s = useScreenState(() => new AllLedgerHistoryScreenState(), { taskdetail });
  // Looks the entry up through s when it is called, so the function can stay the same between
  // renders without holding on to old entries.
  const row = useCallback((i: number) => <EntryRow entry={s.entry(i)} />, [s]);
  // Null and an empty list are different cases: null draws a blank container, while [] draws the
  // no-data message. The list's row key is the entry object itself, not its position.
  let list;
  if (s.ledgerEntries === null) list = GlobalFile.BlankContainer();
  else if (s.ledgerEntries.length === 0) list = GlobalFile.NoDataFound(Consts_str.LedgerList);
  else
    list = (
      <WindowedList
        aria-label="Ledger"
        count={s.ledgerEntries.length}
        renderRow={row}
        rowKey={(i) => s.ledgerEntries?.[i]}
        estimatedRowHeight={49}
        style={FILL}
      />
    );
  // The date row and headings keep their own height and the last box takes the rest. Its minHeight
  // of 0 lets it shrink below its content, without which a long list could stretch the column.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '6fr 4fr', alignItems: 'center', gap: 1, p: '12px' }}>
        <TextField
          placeholder="Select Date"
          value={s.dateController}
          onClick={() => void s.getDateNTime()}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-label': 'Select Date' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <DateRange />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="contained" onClick={() => void s.getSubProducts()} sx={{ borderRadius: '40px', px: 4 }}>
            Apply
          </Button>
        </Box>
      </Box>
      <Box sx={{ ...cells, bgcolor: palette.greyLight, py: '8px', fontWeight: 700, textAlign: 'right' }}>
        <span>Debit</span>
        <span>Credit</span>
        <span>Balance</span>
        <span />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{list}</Box>
    </Box>
  );
}

/** The customer ledger page: closing balance above the month ledger. */
export function LedgerHistroryDashboard({ userdata }: LedgerProps) {
  const s = useScreenState(() => new LedgerHistroryDashboardState(), { userdata });
  // A userdata that is not a map becomes an empty record, so reading client_name cannot throw. The
  // ledger below still receives userdata as it came.
  const record = isMap(userdata) ? userdata : {};
  // The fixed height is what the percentage heights and flex boxes further down are measured from.
  return (
    <Box sx={{ height: 'calc(100vh - 50px)', display: 'flex', flexDirection: 'column', overflow: 'hidden', bgcolor: palette.white }}>
      {GlobalFile.GetHeader(undefined, 'Ledger List', true)}
      <Box aria-label="Client" sx={{ ...GlobalFile.CardDegine(), mx: '12px', mt: '-12vh', p: '14px', position: 'relative' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{getStringValue(record.client_name)}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, color: palette.accentBlue }}>
          <span>Closing Balance</span>
          <span>{closingBalanceText(s.paymentDetail)}</span>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AllLedgerHistoryScreen taskdetail={userdata} />
      </Box>
    </Box>
  );
}

export default LedgerHistroryDashboard;
