import { lazy, Suspense } from 'react';
import { registerHosts } from '../core/links';

// Sign-in loads after the splash has drawn.
const LoginScreen = lazy(() => import('./LoginScreen').then((m) => ({ default: m.LoginScreen })));

registerHosts({
  login: () => (
    <Suspense fallback={null}>
      <LoginScreen />
    </Suspense>
  ),
});

export { SplashScreen } from './SplashScreen';
export { GlobalVersion, compareVersions } from './version';
