import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { chooseFrom } from '../core/ui/choiceDialog';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { capText, counterText } from '../core/text';
import { GlobalTaskData } from '../tasks';
import type { LookupRow } from './leadData';
import type { LeadField } from './leadForm';
import { palette } from '../core/palette';

export const ACCENT = palette.blueDark;

export type Keyboard = 'text' | 'email' | 'tel' | 'numeric';

export interface LeadTextFieldProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error?: string;
  maxLength?: number;
  keyboard?: Keyboard;
}

/** One line of text, outlined and rounded; a maximum length shows the count and takes no more. */
export function LeadTextField({ label, value, onChange, error, maxLength, keyboard = 'text' }: LeadTextFieldProps) {
  const d = GlobalTaskData.getTextDecorationWithoutIcon(label);
  const counter = maxLength !== undefined ? counterText(value, maxLength) : undefined;
  return (
    <Box sx={{ p: GlobalTaskData.GetContainerPadding().css }}>
      <TextField
        {...d}
        fullWidth
        value={value}
        error={error !== undefined && error !== ''}
        helperText={
          error || counter ? (
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span style={{ whiteSpace: 'pre' }}>{error ?? ''}</span>
              {counter && <span>{counter}</span>}
            </Box>
          ) : undefined
        }
        // the cap counts characters, so the field sets no maxLength of its own (that counts UTF-16 units)
        onChange={(e) => onChange(capText(e.target.value, maxLength))}
        slotProps={{
          ...d.slotProps,
          htmlInput: {
            inputMode: keyboard === 'numeric' ? 'numeric' : keyboard,
            // "email" would have the browser trim the text; the keyboard comes from inputMode
            type: keyboard === 'tel' ? 'tel' : 'text',
            style: { fontSize: 15 },
          },
        }}
      />
    </Box>
  );
}

export const LEAD_LABELS: Record<LeadField, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  phone: 'Phone Number',
  company: 'Company Name',
  position: 'Position',
  website: 'Website',
  description: 'Description',
  address: 'Address',
  zipcode: 'Zipcode',
};
const LEAD_KEYBOARDS: Partial<Record<LeadField, Keyboard>> = { email: 'email', phone: 'tel', zipcode: 'numeric' };

/** What a lead form keeps of its typed fields. */
export interface LeadTexts {
  text: Record<LeadField, string>;
  errors: Partial<Record<LeadField, string>>;
  setText(key: LeadField, value: string): void;
}

/** One typed field of the create or edit form, with its label, keyboard and message. */
export function LeadFieldRow({ form, k, maxLength }: { form: LeadTexts; k: LeadField; maxLength?: number }) {
  return (
    <LeadTextField
      label={LEAD_LABELS[k]}
      value={form.text[k]}
      onChange={(v) => form.setText(k, v)}
      error={form.errors[k]}
      maxLength={maxLength}
      keyboard={LEAD_KEYBOARDS[k]}
    />
  );
}

export interface LeadChooserProps {
  label: string;
  /** What the chooser shows. */
  value: string;
  onTap: () => void;
  /** Shown as the field's label over the text (edit form); the create form shows the text alone. */
  framed?: boolean;
  error?: string;
}

/** A row whose value is chosen, not typed: the whole row is the tap area. */
export function LeadChooser({ label, value, onTap, framed, error }: LeadChooserProps) {
  const pad = GlobalTaskData.GetContainerPadding().css;
  if (!framed) {
    return (
      <Box sx={{ p: pad }}>
        <ButtonBase
          aria-label={label}
          onClick={onTap}
          sx={{
            ...GlobalTaskData.getLeadDecoration(),
            width: '100%',
            justifyContent: 'space-between',
            p: '15px',
            color: palette.textMuted,
            fontSize: 15,
          }}
        >
          <span style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
          <ArrowDropDown fontSize="small" />
        </ButtonBase>
      </Box>
    );
  }
  const d = GlobalTaskData.getTextDecoration(label);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      sx={{ cursor: 'pointer', p: pad }}
    >
      <TextField
        {...d}
        fullWidth
        disabled
        value={value}
        placeholder={`Select ${label}`}
        error={error !== undefined && error !== ''}
        helperText={error ? <span style={{ whiteSpace: 'pre' }}>{error}</span> : undefined}
        slotProps={{
          ...d.slotProps,
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown />
              </InputAdornment>
            ),
          },
          inputLabel: { shrink: true },
          htmlInput: { style: { fontSize: 15 } },
        }}
        sx={[
          d.sx as object,
          {
            pointerEvents: 'none',
            '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: palette.textPrimary },
            '& .MuiFormHelperText-root.Mui-disabled.Mui-error': { color: palette.redDark },
          },
        ]}
      />
    </Box>
  );
}

/** The white strip at the foot of a form with its one rounded button. */
export function SubmitStrip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box sx={{ bgcolor: palette.white, display: 'flex', justifyContent: 'center', py: '8px' }}>
      <Button
        {...KEEP_CLEAR}
        variant="contained"
        onClick={onTap}
        sx={{ borderRadius: '40px', bgcolor: ACCENT, color: palette.white, fontSize: 15, px: 5, textTransform: 'none' }}
      >
        {label}
      </Button>
    </Box>
  );
}

/** The dialog "Select User Type": resolves with the tapped row, or undefined after a tap outside. */
export function chooseRow<R extends LookupRow>(rows: R[]): Promise<R | undefined> {
  return chooseFrom(
    'Select User Type',
    rows.map((r) => ({ label: r.name, row: r })),
    { look: 'bold' },
  );
}

/** A page that fills the host above the bottom bar: fixed header and foot, the middle scrolls. */
export function FormPage({ header, foot, children, label }: { header: ReactNode; foot: ReactNode; children: ReactNode; label: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 50px)', bgcolor: palette.white }}>
      {header}
      <Box
        component="form"
        aria-label={label}
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', pt: '8px' }}
      >
        {children}
      </Box>
      {foot}
    </Box>
  );
}
