import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CircularProgress from '@mui/material/CircularProgress';
import type { Bar } from './messageBars';

/** One message bar: its text, with a spinner for a submit's progress. */
export function MessageBar({ bar }: { bar: Bar }) {
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        role="status"
        sx={{ width: '100%' }}
        message={
          <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {bar.progress && <CircularProgress size={20} thickness={4} sx={{ color: '#fff' }} aria-label="progress" />}
            <span style={{ whiteSpace: 'pre' }}>{bar.text}</span>
          </span>
        }
      />
    </Snackbar>
  );
}
