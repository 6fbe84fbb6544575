import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ImportExport from '@mui/icons-material/ImportExport';
import { Consts_str } from '../core/Consts_str';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { field, isMap } from '../core/reply';
import { useScreenState } from '../core/screen';
import { DateRangeRow } from '../core/ui/DateRangeRow';
import { ListArea } from '../core/ui/ListArea';
import { ViewExpensesListScreenState } from './ViewExpensesListScreenState';

function ExpenseRow({ row }: { row: unknown }) {
  const category = isMap(row) ? row.category : undefined;
  const date = isMap(row) ? row.date : undefined;
  const title = field(row, 'name');
  return (
    <Box component="li" aria-label={title} sx={{ listStyle: 'none', bgcolor: palette.white, px: '10px', pt: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Typography sx={{ flex: 7, fontWeight: 600, fontSize: 15 }}>{title}</Typography>
        <Typography sx={{ flex: 3, fontWeight: 700, fontSize: 15, textAlign: 'right' }}>₹ {field(row, 'amount')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', color: palette.textSecondary, fontSize: 13, mt: '2px' }}>
        <Box sx={{ flex: 1 }}>{category !== undefined && category !== null && `Category : ${field(category, 'name')}`}</Box>
        <Box>{date !== undefined && date !== null && GlobalFile.GetDDMMYYformatDate(date)}</Box>
      </Box>
      <Accordion disableGutters elevation={0} sx={{ '&::before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0, minHeight: 36, color: palette.textSecondary }}>
          Description
        </AccordionSummary>
        <AccordionDetails sx={{ px: 0, pt: 0 }}>{field(row, 'note')}</AccordionDetails>
      </Accordion>
      <Divider />
    </Box>
  );
}

/** "View Expenses": the date row, the total with the category filter, the rows. */
export function ViewExpensesListScreen() {
  const s = useScreenState(() => new ViewExpensesListScreenState(), {});
  return (
    <Box sx={{ bgcolor: palette.white }}>
      <DateRangeRow range={s.range} hints={{ from: 'Select From Date', to: 'Select To Date' }} onPick={(end) => void s.onPickDate(end)} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '10px' }}>
        <Typography sx={{ flex: 4, fontWeight: 700, whiteSpace: 'pre' }}>{`Total Amount  :  ₹ ${s.totalText}`}</Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Filter by category" onClick={() => void s._showDialog()} sx={{ color: palette.blue }}>
            <ImportExport />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ height: '50vh', overflowY: 'auto' }}>
        <ListArea list={s.expenseList} label="Expenses" emptyText={Consts_str.NoExpense} row={(row, i) => <ExpenseRow key={i} row={row} />} />
      </Box>
    </Box>
  );
}

export default ViewExpensesListScreen;
