/*
 * Date entry by picker only: the inputs are read-only, and a tap or a key press calls back to the
 * owner. For a range, the row reports which end was tapped, the owner can pass that end to
 * `pickRangeEnd`, and the result says whether the range changed. The row itself keeps no state and
 * reads both texts from the range on each draw, so its owner has to redraw it after a change.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarToday from '@mui/icons-material/CalendarToday';
import type { DateRange, RangeEnd } from '../dateRange';
import { palette } from '../palette';
import { pickDay } from './datePicker';
import { fixedClass } from './fixedStyles';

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
        // Enter or a space in a text input makes no click, so keyboard users need this second way
        // to the picker.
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
  // The picker starts at the end's present day and is held to the bounds the range gives for that
  // end. When no day comes back, `set` is not called and the range stays as it was.
  const day = await pickDay({ value: range[end], ...range.bounds(end) });
  return day !== undefined && range.set(end, day);
}

// The range's fields look as the outlined `DateField` does, drawn with fixed classes: they
// open list pages, whose first drawing is timed on a slow phone.
const ROW = fixedClass('range-row', { display: 'flex', gap: 10, padding: 10 });
/**
 * The outline is an inset shadow, not a border, so going from 1px to 2px on focus takes no room
 * and moves nothing inside the field.
 */
const FIELD = fixedClass(
  'range-field',
  {
    position: 'relative',
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    borderRadius: 4,
    boxShadow: `inset 0 0 0 1px ${palette.fieldBorder}`,
    cursor: 'pointer',
  },
  {
    ':hover': { boxShadow: `inset 0 0 0 1px ${palette.textPrimary}` },
    ':focus-within': { boxShadow: `inset 0 0 0 2px ${palette.blue}` },
  },
);
/**
 * The label straddles the outline: 17px high from 9px above the top edge, it ends 8px below it.
 * Its white background hides the line behind the text.
 */
const LABEL = fixedClass('range-label', {
  position: 'absolute',
  top: -9,
  left: 9,
  padding: '0 5px',
  background: palette.white,
  color: palette.textMuted,
  fontSize: 12,
  lineHeight: '17px',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
});
/**
 * With content-box sizing the padding adds to the height: at a 16px font, 23px plus twice 16.5px
 * makes a field 56px high.
 */
const INPUT = fixedClass('range-input', {
  flex: 1,
  minWidth: 0,
  boxSizing: 'content-box',
  height: '1.4375em',
  padding: '16.5px 0 16.5px 14px',
  border: 0,
  margin: 0,
  outline: 'none',
  background: 'none',
  font: 'inherit',
  color: palette.textPrimary,
  cursor: 'pointer',
});
const ICON = fixedClass('range-icon', { flexShrink: 0, width: 20, height: 20, margin: '0 14px 0 8px', color: palette.textSecondary });
const CALENDAR = 'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V8h16z';

function RangeField(props: { label: string; hint: string; value: string; onTap: () => void }) {
  return (
    <div className={FIELD} onClick={props.onTap}>
      <input
        className={INPUT}
        value={props.value}
        placeholder={props.hint}
        readOnly
        inputMode="none"
        aria-haspopup="dialog"
        aria-label={props.label}
        onKeyDown={(e) => {
          // The key handler sits on the input, which takes the focus; taps are caught by the frame
          // around it, so the label and icon open the picker too.
          if (e.key === 'Enter' || e.key === ' ') props.onTap();
        }}
      />
      <span className={LABEL} aria-hidden="true">
        {props.label}
      </span>
      <svg className={ICON} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
        <path d={CALENDAR} />
      </svg>
    </div>
  );
}

/** The From and To fields of a list, side by side. */
export function DateRangeRow(props: { range: DateRange; hints?: { from: string; to: string }; onPick: (end: RangeEnd) => void }) {
  // Hints change only the placeholders; the visible labels and accessible names stay the same.
  const hints = props.hints ?? { from: 'From Date', to: 'To Date' };
  return (
    <div role="group" aria-label="Date range" className={ROW}>
      <RangeField label="From Date" hint={hints.from} value={props.range.text('from')} onTap={() => props.onPick('from')} />
      <RangeField label="To Date" hint={hints.to} value={props.range.text('to')} onTap={() => props.onPick('to')} />
    </div>
  );
}
