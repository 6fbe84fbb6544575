import { lazy, Suspense } from 'react';
import { registerHosts } from '../core/links';

// Sign-in loads after the splash has drawn.
const LoginScreen = lazy(() => import('./LoginScreen').then((m) => ({ default: m.LoginScreen })));

/** Registers the sign-in page; called once by the entry point. */
export function installLogin(): void {
  registerHosts({
    login: () => (
      <Suspense fallback={null}>
        <LoginScreen />
      </Suspense>
    ),
  });
}

export { SplashScreen } from './SplashScreen';
export { GlobalVersion, compareVersions } from '../core/version';
export { MyApp } from './MyApp';
