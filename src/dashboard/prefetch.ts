import { useEffect } from 'react';
import { debugLog } from '../core/log';
import { GlobalBottomMenu } from './GlobalBottomMenu';
import { preloadMenuPage } from './pageTables';

/** Once the calling page has been drawn, fetches the bottom bar's pages in the background. */
export function usePrefetchBottomBar(): void {
  useEffect(() => {
    const t = setTimeout(() => {
      for (const key of GlobalBottomMenu.pageKeys) void preloadMenuPage(key).catch((e: unknown) => debugLog(`prefetch ${key}`, e));
    }, 0);
    return () => clearTimeout(t);
  }, []);
}
