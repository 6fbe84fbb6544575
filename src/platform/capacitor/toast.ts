/*
 * Shows a short message with the web toast in browsers and the Capacitor plugin on phones, where a
 * failed plugin falls back to the web toast.
 */
import type { Toaster } from '../types';
import { showWebToast } from '../webToast';

export function capacitorToast(native: boolean): Toaster {
  return {
    show(message) {
      if (!native) {
        showWebToast(message);
        return;
      }
      void import('@capacitor/toast')
        .then(({ Toast }) => Toast.show({ text: message, duration: 'long', position: 'bottom' }))
        .catch(() => showWebToast(message));
    },
  };
}
