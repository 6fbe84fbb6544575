import { Capacitor } from '@capacitor/core';
import type { Platform } from '../types';
import { preferencesStore, secureStore } from './stores';
import { firebasePush, firebaseRemoteConfig } from './firebase';
import { capacitorAppInfo, capacitorLifecycle, capacitorLauncher, capacitorStatusBar } from './app';
import { capacitorLocation } from './location';
import { capacitorCamera } from './camera';
import { capacitorQrScanner } from './qr';
import { capacitorToast } from './toast';

/** The real device services: Capacitor plugins on phones, browser APIs on the web. */
export function capacitorPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    settings: preferencesStore,
    protectedStore: secureStore,
    push: firebasePush,
    remoteConfig: firebaseRemoteConfig,
    appInfo: capacitorAppInfo(native),
    launcher: capacitorLauncher(native),
    location: capacitorLocation(native),
    qrScanner: capacitorQrScanner(native),
    camera: capacitorCamera(native),
    toast: capacitorToast(native),
    statusBar: capacitorStatusBar(native),
    lifecycle: capacitorLifecycle(native),
  };
}
