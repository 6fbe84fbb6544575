/*
 * Tracks one finger: a touch at the top records its starting height, moves turn the distance into
 * `pull`, and release compares it with TRIGGER and may start a refresh.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * Finger travel in pixels: 69 springs back, 70 refreshes. It also caps the spinner's height and
 * scales its ring, so a pull of 35 shows 50 percent.
 */
const TRIGGER = 70;

/** A scrolling area that runs `onRefresh` when pulled down from its top; one refresh at a time. */
export function PullToRefresh({
  onRefresh,
  children,
  label,
  sx,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label?: string;
  sx?: object;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const end = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // A pull released while a refresh runs is dropped here.
    if (pulled < TRIGGER || busy) return;
    setBusy(true);
    void onRefresh().finally(() => setBusy(false));
  };

  return (
    <Box
      ref={box}
      aria-label={label}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        // A touch that begins further down leaves `start` undefined, so its moves are ignored and
        // the area just scrolls.
        if ((box.current?.scrollTop ?? 0) <= 0) start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      sx={{ overflowY: 'auto', ...sx }}
    >
      {(busy || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, height: busy ? undefined : Math.min(pull, TRIGGER) }}>
          <CircularProgress size={24} variant={busy ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / TRIGGER) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
