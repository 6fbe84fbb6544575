import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { palette } from '../palette';
import { counterText } from '../text';

/** A form of one column on white, its submit button centred below its fields. */
export function FormColumn(props: { label: string; button: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <Box
      component="form"
      aria-label={props.label}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
      sx={{ bgcolor: palette.white, p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      {props.children}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button type="submit" variant="contained">
          {props.button}
        </Button>
      </Box>
    </Box>
  );
}

/** Two fields side by side, of equal width. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

/** Under a field: its message at the left, the character counter at the right. */
export function CountedHelper({ error, text, max }: { error?: string; text: string; max: number }) {
  return (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <span>{error}</span>
      <span>{counterText(text, max)}</span>
    </Box>
  );
}
