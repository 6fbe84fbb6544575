import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** How far (px) the list must be pulled down to reload. */
export const PULL_TRIGGER = 60;
const MAX_PULL = 90;

/**
 * Whether `box` shows its top: neither it nor anything around it (the document included) is
 * scrolled down. A list that does not scroll itself moves with the document.
 */
export function atTop(box: HTMLElement | null): boolean {
  for (let e: HTMLElement | null = box; e; e = e.parentElement) if (e.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0 && window.scrollY <= 0;
}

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
    // from the touched element up: a list scrolling inside the area counts too
    const from = e.target instanceof HTMLElement && box.current?.contains(e.target) ? e.target : box.current;
    startY.current = !busy && t && atTop(from) ? t.clientY : undefined;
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
