/*
 * Builds the input rows of the task form on the decorations of GlobalTaskData. A text row reports
 * each edit, cut to its limit, while a chooser row shows a value picked elsewhere and reports only
 * taps. None of them stores a value: text comes in through props and the owner must pass the
 * changed text back in.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { GlobalTaskData, type FieldDecoration } from './GlobalTaskData';
import { capText, counterText } from '../core/text';
import { palette } from '../core/palette';

/**
 * Read once when the module loads and shared by the rows.
 */
const PADDING = GlobalTaskData.GetContainerPadding().css;
const MARGIN = GlobalTaskData.GetMargin().css;

/** A free text field over several lines; with `max`, it takes no more and shows its counter. */
export function TextRow(props: { label: string; value: string; onChange: (v: string) => void; error?: string; max?: number }) {
  const d = GlobalTaskData.getTextDecorationWithoutIcon(props.label);
  // Without a limit there is no counter; an error text takes the counter's place under the field.
  const counter = props.max === undefined ? undefined : counterText(props.value, props.max);
  return (
    <Box sx={{ p: PADDING }}>
      <TextField
        {...d}
        fullWidth
        multiline
        // a field over several lines keeps rounded corners, not a pill
        sx={[d.sx as object, { '& .MuiOutlinedInput-root': { borderRadius: '16px' } }]}
        value={props.value}
        error={props.error !== undefined}
        helperText={props.error ?? counter}
        onChange={(e) => props.onChange(capText(e.target.value, props.max))}
      />
    </Box>
  );
}

function withShrink(d: FieldDecoration, filled: boolean): FieldDecoration {
  // Holds the label up while the field has text; for an empty field undefined leaves the label to
  // its default behaviour. The other slots of the decoration are kept.
  return { ...d, slotProps: { ...d.slotProps, inputLabel: filled ? { shrink: true } : undefined } };
}

/** A field whose text is chosen, not typed: a disabled text field inside a tap area. */
export function ChooserRow(props: { label: string; value: string; onTap: () => void; kind?: 'choice' | 'date' }) {
  // Only "date" changes the look; "choice" and no kind at all give the same row.
  const date = props.kind === 'date';
  const d = date ? GlobalTaskData.getDecoration(props.label) : GlobalTaskData.getTextDecoration(props.label);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={props.label}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A Box with a button role gets no key handling from the browser, so Enter and Space are
        // passed on by hand.
        if (e.key === 'Enter' || e.key === ' ') props.onTap();
      }}
      sx={{ cursor: 'pointer', flex: 1, minWidth: 0, ...(date ? { m: MARGIN } : { p: PADDING }) }}
    >
      <TextField
        {...withShrink(d, props.value !== '')}
        fullWidth
        disabled
        value={props.value}
        sx={[d.sx as object, { pointerEvents: 'none', '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: palette.textPrimary } }]}
      />
    </Box>
  );
}

export function Pair({ children }: { children: ReactNode }) {
  // Chooser rows inside have a flex of 1 and a minimum width of 0, so two share the line evenly
  // and long text cannot push one wider.
  return <Box sx={{ display: 'flex' }}>{children}</Box>;
}
