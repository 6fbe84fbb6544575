import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CircularProgress from '@mui/material/CircularProgress';
import type { PageRoute } from '../../navigation/navigator';
import { barsOf } from './messageBars';

/** Draws the current message bar of a page at its bottom. */
export function MessageBarOutlet({ route }: { route: PageRoute }) {
  const queue = barsOf(route);
  const bar = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.current,
  );
  if (!bar) return null;
  return (
    <Snackbar key={bar.id} open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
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
