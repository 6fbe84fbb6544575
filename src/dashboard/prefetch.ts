import { useEffect } from 'react';
import type { PageKeyName } from '../core/links';
import { debugLog } from '../core/log';
import { GlobalBottomMenu } from './GlobalBottomMenu';
import { PageKey } from './pageTables';

/** Fetches the chunks of these pages, so their first opening draws at once. */
export function prefetchPages(keys: readonly PageKeyName[]): void {
  for (const [key, page] of PageKey) {
    if (keys.includes(key)) void page?.preload?.().catch((e: unknown) => debugLog(`prefetch ${key}`, e));
  }
}

/** Once the calling page has been drawn, fetches the bottom bar's pages in the background. */
export function usePrefetchBottomBar(): void {
  useEffect(() => {
    const t = setTimeout(() => prefetchPages(GlobalBottomMenu.pageKeys), 0);
    return () => clearTimeout(t);
  }, []);
}
