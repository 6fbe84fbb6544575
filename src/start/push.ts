import { platform, type PushHandlers } from '../platform';
import { debugLog } from '../core/log';

/** The app's one set of handlers: a push message changes nothing, it is only logged. */
export const logOnlyHandlers: PushHandlers = {
  onMessage: (m) => debugLog('on message ', m),
  onLaunch: (m) => debugLog('on launch ', m),
  onResume: (m) => debugLog('on resume ', m),
};

/**
 * Sets the handlers, asks for permission and asks for the device token.
 * `onToken` gets a non-empty token when one arrives.
 */
export function registerPush(onToken?: (token: string) => void): void {
  const push = platform().push;
  push.configure(logOnlyHandlers);
  push.requestPermission().catch((e: unknown) => debugLog('push permission', e));
  push
    .getToken()
    .then((token) => {
      if (token) onToken?.(token);
    })
    .catch((e: unknown) => debugLog('push token', e));
}
