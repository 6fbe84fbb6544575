import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { installPlatform } from './platform/install';
import { appNavigator, wireBackKey } from './navigation';
import { AppPages } from './core/ui/AppPages';
import { theme } from './core/theme';
import { ToastHost } from './core/ToastHost';
import { installHosts } from './dashboard/hosts';
import { installLogin, prefetchFirstPage } from './start';
import { MyApp } from './start/MyApp';

/** The entry point: app frame, then the root screen. */
export function main(): void {
  installPlatform();
  document.title = '';
  document.documentElement.lang = 'en-US';
  installHosts();
  installLogin();
  prefetchFirstPage();
  wireBackKey(appNavigator);
  appNavigator.clearAndPush(() => <MyApp />);
  const root = createRoot(document.getElementById('root') ?? document.body);
  // The first drawing yields to the browser every few milliseconds: the page's own splash is
  // already on screen, and no long task holds up a slow phone while the frame is built.
  startTransition(() =>
    root.render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppPages navigator={appNavigator} />
        <ToastHost />
      </ThemeProvider>,
    ),
  );
}

main();

// Browser-test builds reach the pickers and the visit pages directly; real builds drop these lines.
if (import.meta.env.VITE_FAKE_SERVICES === '1') {
  void import('./pickers');
  void import('./visits/testEntry');
}
