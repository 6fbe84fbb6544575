import { Suspense } from 'react';
import { lazyComponent, registerHosts } from '../core/links';

// Sign-in loads as its own chunk; the splash starts fetching it as soon as it shows.
const LoginScreen = lazyComponent<Record<string, never>>(() => import('./LoginScreen').then((m) => ({ default: m.LoginScreen })));

/** Registers the sign-in page; called once by the entry point. */
export function installLogin(): void {
  registerHosts({
    login: () => (
      <Suspense fallback={null}>
        <LoginScreen />
      </Suspense>
    ),
    prefetchLogin: () => LoginScreen.preload(),
  });
}

export { SplashScreen, prefetchFirstPage } from './SplashScreen';
export { GlobalVersion, compareVersions } from '../core/version';
