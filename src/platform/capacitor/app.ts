/*
 * Wraps app info, links, the status bar and app exit in small adapters, each choosing between a
 * browser API and a Capacitor plugin. The choice is fixed when an adapter is created, by the
 * platform name or the native flag passed in. Plugins are imported inside the methods, so creating
 * an adapter loads none of them.
 */
import type { AppInfo, AppLifecycle, Launcher, StatusBar } from '../types';
import { appVersion } from '../config';

export function capacitorAppInfo(platform: 'ios' | 'android' | 'web'): AppInfo {
  return {
    async getVersion() {
      if (platform === 'web') return appVersion;
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    },
    platform: () => platform,
  };
}

export function capacitorLauncher(native: boolean): Launcher {
  return {
    async canOpen(url) {
      if (!native) return /^(https?|tel):/i.test(url);
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (!native) {
        // A tel: link hands over to the dialler from the current window, so no blank tab is left
        // behind.
        if (url.startsWith('tel:')) window.location.href = url;
        else window.open(url, '_blank', 'noopener');
        return;
      }
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    },
  };
}

export function capacitorStatusBar(native: boolean): StatusBar {
  return {
    setColor(hex) {
      if (!native) {
        document.querySelector('meta[name="theme-color"]')?.setAttribute('content', hex);
        return;
      }
      void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.setBackgroundColor({ color: hex })).catch(() => undefined);
    },
  };
}

export function capacitorLifecycle(platform: 'ios' | 'android' | 'web'): AppLifecycle {
  const native = platform !== 'web';
  return {
    exit() {
      if (platform === 'android') {
        void import('@capacitor/app').then(({ App }) => App.exitApp());
        return;
      }
      // iOS and browsers do not let an app end itself: try to close the window, else stay.
      window.close();
    },
    onBackKey(handler) {
      if (!native) return () => undefined;
      let removed = false;
      let handle: { remove(): Promise<void> } | undefined;
      void import('@capacitor/app').then(async ({ App }) => {
        const h = await App.addListener('backButton', handler);
        // The caller may unsubscribe while the plugin is still loading; the listener that then
        // arrives is removed at once instead of being stored.
        if (removed) void h.remove();
        else handle = h;
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
  };
}
