import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CircularProgress from '@mui/material/CircularProgress';
import type { PageRoute } from '../../navigation/navigator';
import { palette } from '../palette';
import { clearBottom } from '../ui/clearance';
import { barsOf } from './messageBars';

/** Draws the current message bar of a page at its bottom, above the bottom bar and the form's button. */
export function MessageBarOutlet({ route }: { route: PageRoute }) {
  const queue = barsOf(route);
  const bar = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.current,
  );
  const box = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    setBottom(bar && box.current ? clearBottom(box.current, true) : undefined);
  }, [bar]);
  if (!bar) return null;
  const at = bottom ?? 8;
  return (
    <Snackbar
      ref={box}
      key={bar.id}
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
            <span style={{ whiteSpace: 'pre' }}>{bar.text}</span>
          </span>
        }
      />
    </Snackbar>
  );
}
