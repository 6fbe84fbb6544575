// Where toasts and message bars may sit: above the bottom bar and clear of a form's buttons and
// of floating buttons.
import { useLayoutEffect, useState, type RefObject } from 'react';

/** Marks the bottom bar; toasts and message bars sit above it. */
export const BOTTOM_BAR = { 'data-bottom-bar': '' } as const;
/** Marks a form's own button (Submit, Save); a toast never covers it. */
export const KEEP_CLEAR = { 'data-keep-clear': '' } as const;

/** What a toast or a message bar never covers: marked buttons, submit buttons, floating buttons. */
const KEPT_CLEAR = '[data-keep-clear], button[type="submit"], .MuiFab-root';

const GAP = 8;

function shownRects(selector: string, skip?: Element): DOMRect[] {
  return [...document.querySelectorAll(selector)]
    .filter((e) => !skip?.contains(e))
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.height > 0 && r.width > 0);
}

/** The distance from the window's bottom that the bottom bar on show takes, plus a gap. */
export function barClearance(): number {
  const vh = window.innerHeight;
  const tops = shownRects('[data-bottom-bar]').map((r) => r.top);
  return (tops.length ? vh - Math.min(...tops) : 0) + GAP;
}

/**
 * The bottom offset for `box` (a toast or a message bar): above the bottom bar and, when it would
 * cover one of the kept-clear buttons, above that button; never pushed off the top of the window.
 */
export function clearBottom(box: HTMLElement, avoidButtons: boolean): number {
  const vh = window.innerHeight;
  const first = barClearance();
  if (!avoidButtons) return first;
  const h = box.offsetHeight;
  const { left, right } = box.getBoundingClientRect();
  const buttons = shownRects(KEPT_CLEAR, box).filter((r) => r.right > left && r.left < right);
  let bottom = first;
  for (let round = 0; round <= buttons.length; round++) {
    const top = vh - bottom - h;
    const hit = buttons.filter((r) => r.top < vh - bottom && r.bottom > top);
    if (hit.length === 0) break;
    bottom = vh - Math.min(...hit.map((r) => r.top)) + GAP;
  }
  return bottom + h + GAP > vh ? first : bottom;
}

/**
 * The bottom offset of a toast or message bar while `shown` (undefined until measured). It is
 * measured again whenever the page under it changes (a page's buttons drawn after the message,
 * a page pushed or closed, the window turned), at most once a frame.
 */
export function useClearBottom(box: RefObject<HTMLElement | null>, shown: unknown): number | undefined {
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!shown || !box.current) {
      setBottom(undefined);
      return;
    }
    const measure = () => {
      if (box.current) setBottom(clearBottom(box.current, true));
    };
    measure();
    let frame = 0;
    const later = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          measure();
        });
    };
    const watch = new MutationObserver((changes) => {
      // its own moves are no change of the page
      if (changes.some((c) => !box.current?.contains(c.target))) later();
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    window.addEventListener('resize', later);
    return () => {
      watch.disconnect();
      window.removeEventListener('resize', later);
      cancelAnimationFrame(frame);
    };
  }, [box, shown]);
  return bottom;
}
