/*
 * Offers push messaging and remote configuration through the Capacitor Firebase plugins, both
 * behind one shared Firebase web app set-up. When no project is configured, the calls that return
 * a promise reject, while configure stays silent.
 */
import type { PushHandlers, PushMessaging, RemoteConfig } from '../types';
import { firebaseOptions } from '../config';

/**
 * Holds the promise, not the result, so calls that overlap share one initializeApp; an
 * unconfigured project is remembered as false.
 */
let appReady: Promise<boolean> | undefined;

/** The Firebase web app must exist before either plugin is touched. */
function ensureFirebase(): Promise<boolean> {
  appReady ??= (async () => {
    const options = firebaseOptions();
    if (!options) return false;
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
    return true;
  })();
  return appReady;
}

async function messaging() {
  if (!(await ensureFirebase())) throw new Error('push messaging is not configured');
  return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
}

let listenerHandles: { remove(): Promise<void> }[] = [];
/**
 * Looked up at each event, so a later configure call swaps the handlers without registering
 * listeners again.
 */
let activeHandlers: PushHandlers | undefined;

export const firebasePush: PushMessaging = {
  configure(handlers) {
    activeHandlers = handlers;
    if (listenerHandles.length > 0) return; // listeners read the current set
    // Runs in the background because configure returns nothing to wait for; the handlers are
    // already stored by then.
    void (async () => {
      try {
        const m = await messaging();
        listenerHandles = [
          await m.addListener('notificationReceived', (e) => activeHandlers?.onMessage({ ...e.notification })),
          await m.addListener('notificationActionPerformed', (e) => activeHandlers?.onResume({ ...e.notification })),
        ];
      } catch {
        // without a configured project there is nothing to listen to
      }
    })();
  },
  async requestPermission() {
    const m = await messaging();
    await m.requestPermissions();
  },
  async getToken() {
    const m = await messaging();
    // A missing token becomes an empty string, so callers test for '' and not for null.
    return (await m.getToken()).token ?? '';
  },
};

async function remote() {
  if (!(await ensureFirebase())) throw new Error('remote configuration is not configured');
  return (await import('@capacitor-firebase/remote-config')).FirebaseRemoteConfig;
}

export const firebaseRemoteConfig: RemoteConfig = {
  async fetch(expirySeconds) {
    await (await remote()).fetchConfig({ minimumFetchIntervalInSeconds: expirySeconds });
  },
  async activate() {
    await (await remote()).activate();
  },
  async getString(key) {
    // An absent value reads as '', the same as a parameter set to empty text.
    return (await (await remote()).getString({ key })).value ?? '';
  },
};
