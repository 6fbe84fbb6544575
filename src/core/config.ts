// Build settings (Vite env). Everything configurable about the app is here.
const env = import.meta.env;

function apiRoot(): string {
  const root = String(env.VITE_API_ROOT || 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const url = new URL(root);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  // Tokens and passwords travel only over TLS outside a developer's machine.
  if (env.PROD && url.protocol === 'http:' && !local) {
    throw new Error(`refusing insecure API root ${root}`);
  }
  return root;
}

export const API_ROOT = apiRoot();

export const STORE_ID: string = env.VITE_STORE_ID || 'com.morvane.quennick_sales_app';
export const APP_STORE_HOST: string = env.VITE_APP_STORE_HOST || 'itunes.apple.com';
export const PLAY_STORE_HOST: string = env.VITE_PLAY_STORE_HOST || 'play.google.com';

/** The version name the web build reports as installed. */
export const appVersion: string = env.VITE_APP_VERSION || '1.0.0';

export interface FirebaseWebOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
}

/** The Firebase project, or undefined when none is configured (push and remote config then fail softly). */
export function firebaseOptions(): FirebaseWebOptions | undefined {
  const o = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '',
  };
  return o.apiKey && o.projectId && o.appId ? o : undefined;
}
