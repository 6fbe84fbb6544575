/*
 * Draws the form that records feedback on one payment collection, hands it to another salesman or
 * takes a payment. The components hold no values of their own: they read them from one
 * AddPaymentCollectionState and pass taps and typing back to its methods, whose setState calls
 * bring the new values to the screen. GetContainer decides the layout, from the record's status,
 * the user's level and the record's counter. Submit runs the state's checks, amount rule and
 * confirmation before anything is sent.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import DateRange from '@mui/icons-material/DateRange';
import { palette } from '../core/palette';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { useScreenState } from '../core/screen';
import { AddPaymentCollectionState, type AddPaymentCollectionProps } from './AddPaymentCollectionState';

const rounded = { '& .MuiOutlinedInput-root': { borderRadius: '40px' } } as const;

/**
 * Without onChange the field is read-only: it either just shows a value, like the due amount, or
 * opens a chooser through onTap. Some labels end in a space, so the accessible name is trimmed.
 */
function Field({
  label,
  hint,
  value,
  onChange,
  onTap,
  icon,
  numeric,
  multiline,
}: {
  label: string;
  /**
   * Shown as the placeholder. The label stays shrunk, since otherwise it would cover the hint
   * until the field has focus.
   */
  hint: string;
  value: string;
  onChange?: (v: string) => void;
  onTap?: () => void;
  icon?: ReactNode;
  numeric?: boolean;
  multiline?: boolean;
}) {
  const readOnly = onChange === undefined;
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      multiline={multiline}
      onChange={onChange && ((e) => onChange(e.target.value))}
      onClick={onTap}
      slotProps={{
        htmlInput: { readOnly, inputMode: numeric ? 'decimal' : undefined, 'aria-label': label.trim() },
        input: icon ? { endAdornment: <InputAdornment position="end">{icon}</InputAdornment> } : undefined,
        inputLabel: { shrink: true },
      }}
      sx={{ ...rounded, my: '8px' }}
    />
  );
}

/**
 * Replaces the whole form when the record's status is not '0', so nothing can be submitted.
 */
function ClosedNotice() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 6, gap: 2 }}>
      <Box sx={{ width: 72, height: 72, borderRadius: '50%', border: `3px solid ${palette.red}`, display: 'grid', placeItems: 'center' }}>
        <Close sx={{ color: palette.red, fontSize: 48 }} />
      </Box>
      <Typography sx={{ fontWeight: 700 }}>This collection has been closed.</Typography>
    </Box>
  );
}

/**
 * Both boxes show the one flag collectPayment, so exactly one is ticked and unticking either ticks
 * the other. They differ in what they clear: ticking the first box empties the follow-up date,
 * while unticking Collect Payment leaves the date that collecting had set.
 */
function Boxes({ s, first }: { s: AddPaymentCollectionState; first: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap' }}>
      <FormControlLabel
        label={first}
        control={<Checkbox checked={!s.collectPayment} onChange={(e) => s.setFirstBox(e.target.checked)} />}
      />
      <FormControlLabel
        label="Collect Payment"
        control={<Checkbox checked={s.collectPayment} onChange={(e) => s.setCollectBox(e.target.checked)} />}
      />
    </Box>
  );
}

function Caption({ text }: { text: string }) {
  return <Typography sx={{ color: palette.red, fontSize: 12, fontWeight: 700, mt: 1 }}>{text}</Typography>;
}

/**
 * A tap asks for the list again. The dialog opens only if the list is not empty and its first
 * salesman has level '2'.
 */
function SalesmanChooser({ s }: { s: AddPaymentCollectionState }) {
  return (
    <ButtonBase
      aria-label="Salesman"
      onClick={() => void s.getSalesManList()}
      sx={{
        width: '100%',
        my: '8px',
        px: '16px',
        py: '14px',
        borderRadius: '40px',
        border: `1px solid ${palette.greyMid}`,
        justifyContent: 'space-between',
        fontSize: 16,
      }}
    >
      <span>{s.salesmanName}</span>
      <ArrowDropDown />
    </ButtonBase>
  );
}

/**
 * Filled by the picker alone, which offers today to 365 days ahead and stores the day as
 * yyyy-MM-dd.
 */
function FollowupDate({ s }: { s: AddPaymentCollectionState }) {
  return (
    <Field
      label="Next Followup Date"
      hint="Next Followup Date"
      value={s.followupDate}
      onTap={() => void s.getDate()}
      icon={<DateRange />}
    />
  );
}

/**
 * Choosing Full fills in the amount due, for example 1500, and Partial empties the field. The
 * amount can still be edited after either, so it is checked again on submit.
 */
function Collecting({ s }: { s: AddPaymentCollectionState }) {
  return (
    <>
      <Field
        label="Payment Type "
        hint="Select Payment Type "
        value={s.paymentType}
        onTap={() => void s.getPaymentMode()}
        icon={<ArrowDropDown />}
      />
      <Field
        label="Collect Amount "
        hint="Enter Collect Amount "
        value={s.collectAmount}
        numeric
        onChange={(v) => s.setText('collectAmount', v)}
      />
    </>
  );
}

/**
 * Each layout leaves out what the state settles itself. Level 2 has no boxes, so it never
 * collects; the next level has no date field because it sends the day the form opened; the default
 * has no chooser because the old assignee is kept.
 */
function Rows({ s }: { s: AddPaymentCollectionState }) {
  // The user's level is read from storage after the first draw, so the default layout can give way
  // to level 2.
  const layout = s.GetContainer();
  if (layout === 'level2')
    return (
      <>
        <FollowupDate s={s} />
        <Caption text={s.caption} />
        <SalesmanChooser s={s} />
      </>
    );
  if (layout === 'nextLevel')
    return (
      <>
        <Boxes s={s} first="Assign To Next level" />
        {s.collectPayment ? (
          <Collecting s={s} />
        ) : (
          <>
            <Caption text={s.caption} />
            <SalesmanChooser s={s} />
          </>
        )}
      </>
    );
  return (
    <>
      <Boxes s={s} first="Next Followup Date" />
      {s.collectPayment ? <Collecting s={s} /> : <FollowupDate s={s} />}
    </>
  );
}

/** The "Add Collection" tab. */
export function AddPaymentCollection(props: AddPaymentCollectionProps) {
  const s = useScreenState(() => new AddPaymentCollectionState(), props);
  if (s.GetContainer() === 'closed') return <ClosedNotice />;
  // Saving goes through the button's onClick; preventDefault stops a native form submission from
  // reloading the page.
  return (
    <Box
      component="form"
      aria-label="Add Collection"
      onSubmit={(e) => e.preventDefault()}
      sx={{ p: '16px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <Field label="Total Due Amount " hint="Total Due Amount " value={s.dueAmount} />
      <Field label="Feedback" hint="Enter Feedback " value={s.feedback} multiline onChange={(v) => s.setText('feedback', v)} />
      <Rows s={s} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2, mb: 10 }}>
        <Button {...KEEP_CLEAR} variant="contained" onClick={() => void s.getSubmitBtn()} sx={{ borderRadius: '40px', px: 6 }}>
          Submit
        </Button>
      </Box>
    </Box>
  );
}
