import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** How far (px) the list must be pulled down to reload. */
export const PULL_TRIGGER = 60;
const MAX_PULL = 90;

/**
 * A scrolling area that reloads when pulled down from its top. The spinner stays
 * until `onRefresh` completes; pulls while it runs are ignored.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label,
  sx,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  label: string;
  /** Size and look of the scrolling area. */
  sx?: Record<string, string | number>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    startY.current = !busy && t && (box.current?.scrollTop ?? 0) <= 0 ? t.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (startY.current === undefined || !t) return;
    setPull(Math.max(0, Math.min(MAX_PULL, (t.clientY - startY.current) / 2)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = undefined;
    setPull(0);
    if (pulled < PULL_TRIGGER || busy) return;
    setBusy(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  const shown = busy ? PULL_TRIGGER : pull;
  return (
    <Box
      ref={box}
      role="region"
      aria-label={label}
      aria-busy={busy || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        startY.current = undefined;
        setPull(0);
      }}
      sx={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...sx }}
    >
      <Box sx={{ height: shown, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {shown > 0 && (
          <CircularProgress
            size={28}
            aria-label="Refreshing"
            variant={busy ? 'indeterminate' : 'determinate'}
            value={busy ? undefined : Math.min(100, (pull / PULL_TRIGGER) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
