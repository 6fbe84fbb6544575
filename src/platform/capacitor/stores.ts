import type { SettingsStore } from '../types';

// Plugins load on first use so the start-up chunk stays small.
export const preferencesStore: SettingsStore = {
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
};

// The prefix the preferences plugin's web side keeps its values under.
const PREFERENCES_WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's settings: localStorage under the preferences plugin's own keys, without
 * loading the plugin (and Capacitor's core) before the first screen.
 */
export function browserPreferences(storage: Storage = localStorage): SettingsStore {
  return {
    async get(key) {
      return storage.getItem(PREFERENCES_WEB_PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(PREFERENCES_WEB_PREFIX + key, value);
    },
  };
}

export const secureStore: SettingsStore = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : value == null ? null : JSON.stringify(value);
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value);
  },
};

// Where the secure-storage plugin's web side kept values: in localStorage, for good.
const PLUGIN_WEB_PREFIX = 'capacitor-storage_';
const SESSION_PREFIX = 'protected.';

/**
 * The browser's protected store. A browser has no Keychain or Keystore, so the token and the
 * profile live in sessionStorage and end with the browser session; values an earlier build left
 * in localStorage are removed on first use.
 */
export function sessionStore(session: Storage = sessionStorage, lasting: Storage = localStorage): SettingsStore {
  let swept = false;
  const sweep = () => {
    if (swept) return;
    swept = true;
    const old: string[] = [];
    for (let i = 0; i < lasting.length; i++) {
      const key = lasting.key(i);
      if (key?.startsWith(PLUGIN_WEB_PREFIX)) old.push(key);
    }
    for (const key of old) lasting.removeItem(key);
  };
  return {
    async get(key) {
      sweep();
      return session.getItem(SESSION_PREFIX + key);
    },
    async set(key, value) {
      sweep();
      session.setItem(SESSION_PREFIX + key, value);
    },
  };
}
