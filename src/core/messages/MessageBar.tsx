import { useLayoutEffect, useRef, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '../palette';
import { clearBottom } from '../ui/clearance';
import type { Bar } from './messageBars';

/** One message bar: its text, with a spinner for a submit's progress; placed clear of the bottom bar and the form's button. */
export function MessageBar({ bar }: { bar: Bar }) {
  const box = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    setBottom(box.current ? clearBottom(box.current, true) : undefined);
  }, [bar]);
  const at = bottom ?? 8;
  return (
    <Snackbar
      ref={box}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: at, sm: at }, visibility: bottom === undefined ? 'hidden' : undefined }}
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
