import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { subscribeWebToast } from '../platform/webToast';

/** Draws the browser's toasts (phones show the system toast). */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => subscribeWebToast(setMessage), []);
  if (!message) return null;
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed', left: '50%', bottom: 72, transform: 'translateX(-50%)', zIndex: 2000,
        bgcolor: '#424242', color: '#fff', fontSize: 14, px: 2, py: 1, borderRadius: 5, maxWidth: '85vw', textAlign: 'center',
      }}
    >
      {message}
    </Box>
  );
}
