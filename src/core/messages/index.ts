import type { PageRoute } from '../../navigation/navigator';
import { barsOf } from './messageBars';

/** A 4-second message bar with a text on the given page. */
export function Showsnackbar(screenKey: PageRoute, text: string): void {
  barsOf(screenKey).show(text, false);
}

/** A 4-second message bar with a spinner and a text: a submit's progress message. */
export function ShowCircularProgreass(screenKey: PageRoute, text: string): void {
  barsOf(screenKey).show(text, true);
}

/** Hides the bar on show, so the next one (the server's message) follows at once. */
export function hideCurrentSnackBar(screenKey: PageRoute): void {
  barsOf(screenKey).hideCurrent();
}

export { CreateToast } from './toast';

/** The bar on show gives way and the text follows again (a refused save's message stands twice). */
export function showAgain(screenKey: PageRoute, text: unknown): void {
  if (typeof text !== 'string') return;
  hideCurrentSnackBar(screenKey);
  Showsnackbar(screenKey, text);
}
