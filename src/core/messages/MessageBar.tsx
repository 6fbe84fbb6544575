import { useRef } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '../palette';
import { useClearBottom } from '../ui/clearance';
import type { Bar } from './messageBars';

/** One message bar: its text, with a spinner for a submit's progress; placed clear of the bottom bar, the form's button and floating buttons. */
export function MessageBar({ bar }: { bar: Bar }) {
  const box = useRef<HTMLDivElement>(null);
  const bottom = useClearBottom(box, bar);
  const at = bottom ?? 8;
  return (
    <Snackbar
      ref={box}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // it takes no taps: what lies under it stays usable
      sx={{ bottom: { xs: at, sm: at }, visibility: bottom === undefined ? 'hidden' : undefined, pointerEvents: 'none' }}
    >
      <SnackbarContent
        role="status"
        sx={{ width: '100%' }}
        message={
          <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {bar.progress && <CircularProgress size={20} thickness={4} sx={{ color: palette.white }} aria-label="progress" />}
            <span style={{ whiteSpace: 'pre-wrap' }}>{bar.text}</span>
          </span>
        }
      />
    </Snackbar>
  );
}
