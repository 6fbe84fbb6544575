import { Suspense, useSyncExternalStore } from 'react';
import type { PageRoute } from '../../navigation/navigator';
import { lazyComponent } from '../links';
import { barsOf, type Bar } from './messageBars';

// The bar's code (Snackbar, spinner) loads with the first message shown.
const MessageBar = lazyComponent<{ bar: Bar }>(() => import('./MessageBar').then((m) => ({ default: m.MessageBar })));

/** Fetches the bar's code ahead of the first message. */
export function preloadMessageBar(): Promise<unknown> {
  return MessageBar.preload();
}

/** Draws the current message bar of a page at its bottom, above the bottom bar and the form's button. */
export function MessageBarOutlet({ route }: { route: PageRoute }) {
  const queue = barsOf(route);
  const bar = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.current,
  );
  if (!bar) return null;
  return (
    <Suspense fallback={null}>
      <MessageBar key={bar.id} bar={bar} />
    </Suspense>
  );
}
