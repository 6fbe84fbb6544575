import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import type { Navigator, PageEntry } from './navigator';

/** How long taps are held off after a dialog opens or closes: the second tap of a double tap. */
export const SHIELD_MS = 350;

const swallow = (e: SyntheticEvent) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * A clear layer over everything for a moment after a dialog opens or closes, so a double tap's
 * second tap neither closes the dialog just opened (through its backdrop) nor lands on what lay
 * under the dialog just closed; and while the stack drawn (`pages`) is behind the navigator's,
 * so no tap lands on a page that is no longer the one on top.
 */
export function TapShield({ pages, navigator }: { pages: readonly PageEntry[]; navigator: Navigator }): ReactNode {
  // drawn in the task of the change itself, unlike the pages
  const subscribe = useCallback((l: () => void) => navigator.subscribe(l), [navigator]);
  const behind = useSyncExternalStore(subscribe, () => navigator.pages() !== pages);
  const dialogs = pages
    .filter((p) => p.route.dialog)
    .map((p) => p.route.id)
    .join(',');
  const [seen, setSeen] = useState(dialogs);
  const [raisedAt, setRaisedAt] = useState(0);
  if (seen !== dialogs) {
    setSeen(dialogs);
    setRaisedAt((n) => n + 1);
  }
  const [down, setDown] = useState(0);
  useEffect(() => {
    if (raisedAt === 0) return;
    const t = setTimeout(() => setDown(raisedAt), SHIELD_MS);
    return () => clearTimeout(t);
  }, [raisedAt]);
  if (raisedAt === down && !behind) return null;
  return (
    <div
      data-tap-shield=""
      aria-hidden
      onPointerDown={swallow}
      onPointerUp={swallow}
      onMouseDown={swallow}
      onMouseUp={swallow}
      onClick={swallow}
      style={{ position: 'fixed', inset: 0, zIndex: 2100 }}
    />
  );
}
