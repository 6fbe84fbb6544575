/*
 * Keeps the latest message handed over by the web toast subscription and draws it as a fixed
 * alert. Nothing is drawn while the message is null or empty.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { subscribeWebToast } from '../platform/webToast';
import { palette } from './palette';
import { useClearBottom } from './ui/clearance';

/** Draws the browser's toasts (phones show the system toast): above the bottom bar and the buttons kept clear, taking no taps. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => subscribeWebToast(setMessage), []);
  // Runs before the early return because React needs the same hooks on every render. Until it
  // gives a number the box is drawn but hidden, so it never shows at the wrong height.
  const bottom = useClearBottom(box, message);
  if (!message) return null;
  return (
    <Box
      ref={box}
      role="alert"
      sx={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 2000,
        pointerEvents: 'none',
        bottom: bottom ?? 0,
        visibility: bottom === undefined ? 'hidden' : 'visible',
        bgcolor: palette.greyDark,
        color: palette.white,
        fontSize: 14,
        px: 2,
        py: 1,
        borderRadius: 5,
        maxWidth: '85vw',
        textAlign: 'center',
      }}
    >
      {message}
    </Box>
  );
}
