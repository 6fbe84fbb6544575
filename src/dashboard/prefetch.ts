import { useEffect } from 'react';
import { whenIdle } from '../core/idle';
import { debugLog } from '../core/log';
import { theme } from '../core/theme';
import { writeTapStyles } from '../core/ui/tapStylesAhead';
import { GlobalBottomMenu } from './GlobalBottomMenu';
import { preloadMenuPage } from './pageTables';

/**
 * Once the calling page has been drawn, fetches the bottom bar's pages in the background;
 * once they are in and the page is idle, the sales-score page, whose list and chart are to
 * be on screen within a second of the tap, and the styles of the tap's ripple and spinner.
 */
export function usePrefetchBottomBar(): void {
  useEffect(() => {
    let t: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    let gone = false;
    // after the next frame: running the fetched modules must not hold back the page's first paint
    const frame = requestAnimationFrame(() => {
      t = setTimeout(() => {
        const pages = GlobalBottomMenu.pageKeys.map((key) => preloadMenuPage(key).catch((e: unknown) => debugLog(`prefetch ${key}`, e)));
        void Promise.all(pages).then(() => {
          if (gone) return;
          cancelIdle = whenIdle(
            () => {
              void writeTapStyles(theme);
              void preloadMenuPage('sales').catch((e: unknown) => debugLog('prefetch sales', e));
            },
            3000,
            200,
          );
        });
      }, 0);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(t);
      cancelIdle?.();
    };
  }, []);
}
