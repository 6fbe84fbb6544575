/*
 * Builds the complete set of device services from one reading of the platform, which picks the
 * stores and is handed to the adapters that differ by platform. Location, QR scanner and camera
 * sit behind onFirstUse, so their modules load at the first call.
 */
import type { Platform } from '../types';
import { bridgePlatform } from './native';
import { browserPreferences, preferencesStore, secureStore, sessionStore } from './stores';
import { firebasePush, firebaseRemoteConfig } from './firebase';
import { capacitorAppInfo, capacitorLifecycle, capacitorLauncher, capacitorStatusBar } from './app';
import { onFirstUse } from './onFirstUse';
import { capacitorToast } from './toast';

/** The real device services: Capacitor plugins on phones, browser APIs on the web. */
export function capacitorPlatform(): Platform {
  const platform = bridgePlatform();
  const native = platform !== 'web';
  // The name lists given to onFirstUse must cover each method callers use: a name left out is
  // simply undefined on the adapter, even after the module has loaded.
  return {
    settings: native ? preferencesStore : browserPreferences(),
    // phones keep the Keychain / Keystore store; a browser keeps the session only
    protectedStore: native ? secureStore : sessionStore(),
    push: firebasePush,
    remoteConfig: firebaseRemoteConfig,
    appInfo: capacitorAppInfo(platform),
    launcher: capacitorLauncher(native),
    location: onFirstUse(
      async () => (await import('./location')).capacitorLocation(native),
      ['requestPermission', 'requestService', 'currentPosition'],
    ),
    qrScanner: onFirstUse(async () => (await import('./qr')).capacitorQrScanner(native), ['scan']),
    camera: onFirstUse(async () => (await import('./camera')).capacitorCamera(native), ['pick']),
    toast: capacitorToast(native),
    statusBar: capacitorStatusBar(native),
    lifecycle: capacitorLifecycle(platform),
  };
}
