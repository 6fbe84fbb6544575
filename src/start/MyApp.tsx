import { useEffect } from 'react';
import { ScreenState, useScreenState } from '../core/screen';
import { debugLog } from '../core/log';
import { platform } from '../platform';
import { setStatusBarColour } from '../core/statusBar';
import { SplashScreen } from './SplashScreen';

class _PushMessagingExampleState extends ScreenState {
  override initState(): void {
    // Registers the phone with the push service; the splash asks again and keeps the token.
    const push = platform().push;
    push.getToken().catch((e: unknown) => debugLog('push token', e));
    push.requestPermission().catch((e: unknown) => debugLog('push permission', e));
  }
}

export function PushMessagingExample() {
  useScreenState(() => new _PushMessagingExampleState(), {});
  return <SplashScreen />;
}

/** The root screen. */
export function MyApp() {
  useEffect(() => setStatusBarColour());
  return <PushMessagingExample />;
}
