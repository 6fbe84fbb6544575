import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { subscribeWebToast } from '../platform/webToast';
import { palette } from './palette';
import { clearBottom } from './ui/clearance';

/** Draws the browser's toasts (phones show the system toast): above the bottom bar, taking no taps. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => subscribeWebToast(setMessage), []);
  useLayoutEffect(() => {
    setBottom(message && box.current ? clearBottom(box.current, true) : undefined);
  }, [message]);
  if (!message) return null;
  return (
    <Box
      ref={box}
      role="alert"
      sx={{
        position: 'fixed', left: '50%', transform: 'translateX(-50%)', zIndex: 2000, pointerEvents: 'none',
        bottom: bottom ?? 0, visibility: bottom === undefined ? 'hidden' : 'visible',
        bgcolor: palette.greyDark, color: palette.white, fontSize: 14, px: 2, py: 1, borderRadius: 5, maxWidth: '85vw', textAlign: 'center',
      }}
    >
      {message}
    </Box>
  );
}
