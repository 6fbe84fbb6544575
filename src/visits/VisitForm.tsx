/*
 * Draws the form used for both adding and editing a visit. The state object passed in holds the
 * texts, the errors and the save, and the form keeps nothing itself. User type, user, date and
 * times open a chooser through the state, while purpose and note send each keystroke to it; the
 * next draw shows whatever the state then holds.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { GRADIENT, palette } from '../core/palette';
import { GlobalTaskData } from '../tasks';
import type { VisitField, VisitFormState } from './VisitFormState';

/** The texts above the fields: the edit form labels its fields, the add form only hints. */
export interface VisitLabels {
  userType?: string;
  user?: string;
  purpose?: string;
  /**
   * Required because it has no fallback: the other hints come from `ADD_HINTS` or are written in
   * the form itself.
   */
  purposeHint: string;
  date?: string;
  note?: string;
}

/**
 * Both forms use these hints. For a field without a label, the hint is also the name a screen
 * reader gets.
 */
const ADD_HINTS = { userType: 'Select User Type', user: 'Select User ', date: 'Select Date' } as const;

/**
 * With `unknown` as the props type, one form accepts the add state as well as the edit state,
 * which has props of its own.
 */
type Form = VisitFormState<unknown>;

const fieldSx = GlobalTaskData.getTextDecorationWithoutIcon('').sx;
/**
 * MUI greys a disabled input through the WebKit text fill, which wins over `color`. Setting the
 * fill here keeps a chosen value as dark as normal text.
 */
const shown = { '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: palette.textPrimary } };

interface FieldProps {
  label: string | undefined;
  hint: string;
  value: string;
  /**
   * Undefined means no error. The fields compare with undefined, so even an empty string would
   * mark the field as wrong.
   */
  error?: string;
  icon?: ReactElement;
}

/** A field whose text is chosen, not typed: a tap anywhere on it opens its chooser. */
function TapField({ label, hint, value, error, icon, onTap }: FieldProps & { onTap: () => void }) {
  // The inner field is disabled and ignores the pointer, so a tap anywhere lands on this box. The
  // box therefore carries the role, the focus and the name that a disabled input cannot offer.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label ?? hint}
      onClick={onTap}
      onKeyDown={(e) => {
        // A box with the button role gets no key handling from the browser, so Enter and Space are
        // answered here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      sx={{ cursor: 'pointer', flex: 1, minWidth: 0, p: '8px' }}
    >
      <TextField
        fullWidth
        disabled
        variant="outlined"
        label={label}
        placeholder={hint}
        value={value}
        error={error !== undefined}
        helperText={error}
        sx={[fieldSx as object, shown, { pointerEvents: 'none' }]}
        slotProps={{
          input: icon && { endAdornment: <InputAdornment position="end">{icon}</InputAdornment> },
          inputLabel: value !== '' ? { shrink: true } : undefined,
          formHelperText: { sx: { WebkitTextFillColor: 'initial' } },
        }}
      />
    </Box>
  );
}

/**
 * A field the user types into. Its text is controlled by `value`, so `onChange` must store the new
 * text in the state and lead to a redraw; otherwise the typed letters would not stay.
 */
function TypedField({
  label,
  hint,
  value,
  error,
  multiline,
  onChange,
}: FieldProps & { multiline?: boolean; onChange: (v: string) => void }) {
  // The name for screen readers sits on the input itself. Without a label the trimmed hint serves:
  // "Enter Visit Purpose " becomes "Enter Visit Purpose".
  return (
    <Box sx={{ p: '8px' }}>
      <TextField
        fullWidth
        multiline={multiline}
        variant="outlined"
        label={label}
        placeholder={hint}
        value={value}
        error={error !== undefined}
        helperText={error}
        onChange={(e) => onChange(e.target.value)}
        sx={fieldSx}
        slotProps={{ htmlInput: { 'aria-label': label ?? hint.trim() } }}
      />
    </Box>
  );
}

/** The seven parts of a visit form, in order, and its Save button. */
export function VisitForm({ s, labels }: { s: Form; labels: VisitLabels }) {
  // Gives undefined for a field without a message, which is what the fields take as no error.
  const err = (f: VisitField) => s.errors[f];
  const clock = <AccessTime />;
  // Stops the browser's own submit, which Enter in a one-line field can set off and which would
  // reload the page. Saving runs from the button's click, and `noValidate` leaves the checks to
  // the state.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ bgcolor: palette.white, py: '8px' }}>
      {(
        [
          ['userType', labels.userType, s.userTypeController, () => s._showDialog1()],
          ['user', labels.user, s.userController, () => s._showDialog()],
        ] as const
      ).map(([field, label, value, open]) => (
        <TapField
          key={field}
          label={label}
          hint={ADD_HINTS[field]}
          value={value}
          error={err(field)}
          icon={<ArrowDropDown />}
          onTap={() => void open()}
        />
      ))}
      <TypedField
        label={labels.purpose}
        hint={labels.purposeHint}
        value={s.purposeController}
        error={err('purpose')}
        onChange={(v) => s.setPurpose(v)}
      />
      <TapField
        label={labels.date}
        hint={ADD_HINTS.date}
        value={s.dateController}
        icon={<CalendarMonth />}
        onTap={() => void s.openDate()}
      />
      <Box sx={{ display: 'flex' }}>
        <TapField
          label="From Time"
          hint="From Time"
          value={s.fromTimeController}
          error={err('fromTime')}
          icon={clock}
          onTap={() => void s.openTime('from')}
        />
        <TapField label="To Time" hint="To Time" value={s.toTimeController} icon={clock} onTap={() => void s.openTime('to')} />
      </Box>
      <TypedField multiline label={labels.note} hint="Note" value={s.noteController} error={err('note')} onChange={(v) => s.setNote(v)} />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void s.save()}
          sx={{
            borderRadius: '40px',
            minWidth: 160,
            height: 45,
            background: GRADIENT,
            color: palette.white,
            textTransform: 'none',
            fontSize: 16,
          }}
        >
          Save
        </Button>
      </Box>
    </Box>
  );
}
