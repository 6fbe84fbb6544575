import type { CSSProperties, ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import type { OutlinedTextFieldProps } from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import DateRange from '@mui/icons-material/DateRange';
import { palette } from '../palette';

// The look of the form fields every area's forms share, and the search-picker row.

const FIELD_BORDER = palette.greyMid;
const CHOOSER_BORDER = palette.greyLight;
export const ERROR_RED_LIGHT = palette.redLight;
export const ERROR_RED = palette.redError;

/** Spacing in left, top, right, bottom order, as px; `css` gives the CSS shorthand. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/** Props of an outlined MUI TextField: spread them onto the field. */
export type FieldDecoration = Pick<OutlinedTextFieldProps, 'label' | 'placeholder' | 'variant' | 'sx' | 'slotProps'>;

// Grey outline of width 1 whatever the focus; the error outline only while unfocused
// (focused-with-error and disabled keep the toolkit's own look).
function fieldSx(errorColor: string): SxProps<Theme> {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '40px',
      backgroundColor: 'transparent',
      '& .MuiOutlinedInput-input': { padding: '15px' },
      '& .MuiOutlinedInput-notchedOutline legend > span': { px: '4px' },
      '&:not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
        borderColor: FIELD_BORDER,
        borderWidth: '1px',
        borderStyle: 'solid',
      },
      '&.Mui-error:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
        borderColor: errorColor,
        borderWidth: '1px',
        borderStyle: 'solid',
      },
    },
  };
}

function decoration(label: string, errorColor: string, icon?: ReactElement): FieldDecoration {
  return {
    label,
    placeholder: label,
    variant: 'outlined',
    sx: fieldSx(errorColor),
    slotProps: icon ? { input: { endAdornment: <InputAdornment position="end">{icon}</InputAdornment> } } : undefined,
  };
}

/** A chooser field: outlined, drop-down arrow at the end. */
export function chooserDecoration(label: string): FieldDecoration {
  return decoration(label, ERROR_RED_LIGHT, <ArrowDropDown />);
}

/** A date or time field: outlined, date-range icon at the end. */
export function dateDecoration(label: string): FieldDecoration {
  return decoration(label, ERROR_RED, <DateRange />);
}

/** A text field: outlined, no icon. */
export function textDecoration(label: string): FieldDecoration {
  return decoration(label, ERROR_RED_LIGHT);
}

/** The box of a chooser row. */
export const CHOOSER_BOX: CSSProperties = { border: `1px solid ${CHOOSER_BORDER}`, borderRadius: 40, background: 'none' };

/** One search-picker row: its title over a divider (the picker makes it tappable). */
export function SearchRow({ title }: { title: string }): ReactElement {
  return (
    <Box>
      <Typography sx={{ fontSize: 15, textAlign: 'left', p: '10px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{title}</Typography>
      <Divider />
    </Box>
  );
}
