import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarToday from '@mui/icons-material/CalendarToday';
import type { DateRange, RangeEnd } from '../dateRange';
import { pickDay } from './datePicker';

/** A read-only date field that opens its picker on a tap. */
export function DateField(props: { label?: string; hint: string; value: string; onTap: () => void }) {
  return (
    <TextField
      label={props.label}
      placeholder={props.hint}
      value={props.value}
      fullWidth
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') props.onTap();
      }}
      slotProps={{
        htmlInput: { readOnly: true, inputMode: 'none', 'aria-haspopup': 'dialog', 'aria-label': props.label ?? props.hint },
        inputLabel: props.label === undefined ? undefined : { shrink: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CalendarToday fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
      sx={{ cursor: 'pointer', '& input': { cursor: 'pointer' } }}
    />
  );
}

/** Opens the picker of one end of the range; true when the picked day changed it. */
export async function pickRangeEnd(range: DateRange, end: RangeEnd): Promise<boolean> {
  const day = await pickDay({ value: range[end], ...range.bounds(end) });
  return day !== undefined && range.set(end, day);
}

/** The From and To fields of a list, side by side. */
export function DateRangeRow(props: { range: DateRange; hints?: { from: string; to: string }; onPick: (end: RangeEnd) => void }) {
  const hints = props.hints ?? { from: 'From Date', to: 'To Date' };
  return (
    <Box role="group" aria-label="Date range" sx={{ display: 'flex', gap: '10px', p: '10px' }}>
      <DateField label="From Date" hint={hints.from} value={props.range.text('from')} onTap={() => props.onPick('from')} />
      <DateField label="To Date" hint={hints.to} value={props.range.text('to')} onTap={() => props.onPick('to')} />
    </Box>
  );
}
