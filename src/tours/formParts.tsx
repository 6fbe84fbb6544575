import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { GRADIENT, palette } from '../core/palette';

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
