import { useEffect } from 'react';
import { debugLog } from '../core/log';
import { GlobalBottomMenu } from './GlobalBottomMenu';
import { preloadMenuPage } from './pageTables';

/** Once the calling page has been drawn, fetches the bottom bar's pages in the background. */
export function usePrefetchBottomBar(): void {
  useEffect(() => {
    let t: ReturnType<typeof setTimeout> | undefined;
    // after the next frame: running the fetched modules must not hold back the page's first paint
    const frame = requestAnimationFrame(() => {
      t = setTimeout(() => {
        for (const key of GlobalBottomMenu.pageKeys) void preloadMenuPage(key).catch((e: unknown) => debugLog(`prefetch ${key}`, e));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(t);
    };
  }, []);
}
