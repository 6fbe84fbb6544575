import { platform } from '../platform';
import type { Navigator } from './navigator';

/**
 * Routes the browser's back button and the phone's back key to the navigator.
 * The browser keeps one extra history entry so that "back" lands here instead of leaving.
 */
export function wireBackKey(nav: Navigator): () => void {
  const onBack = () => {
    if (!nav.handleBack()) platform().lifecycle.exit();
  };
  const unsubscribeKey = platform().lifecycle.onBackKey(onBack);
  const guard = { app: 'page' };
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    unsubscribeKey();
    window.removeEventListener('popstate', onPop);
  };
}
