import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { GRADIENT, palette } from '../core/palette';
import { GlobalTaskData } from '../tasks';

const PADDING = GlobalTaskData.GetContainerPadding().css;

/** A free text over several lines with its counter; takes no more than `max` characters. */
export function CountedText(props: { label: string; value: string; max: number; onChange: (v: string) => void; error?: string }) {
  return (
    <Box sx={{ p: PADDING }}>
      <TextField
        {...GlobalTaskData.getTextDecorationWithoutIcon(props.label)}
        fullWidth
        multiline
        value={props.value}
        error={props.error !== undefined}
        helperText={props.error ?? `${props.value.length}/${props.max}`}
        slotProps={{ htmlInput: { maxLength: props.max } }}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </Box>
  );
}

/** The form's rounded button; it stays enabled, the state ignores taps while a request is out. */
export function FormButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
      <Button
        variant="contained"
        onClick={onTap}
        sx={{ borderRadius: '40px', color: palette.white, fontSize: 15, background: GRADIENT, px: 5, textTransform: 'none' }}
      >
        {label}
      </Button>
    </Box>
  );
}
