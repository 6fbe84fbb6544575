// Build settings (Vite env). Everything configurable about the app is here.
const env = import.meta.env;

function apiRoot(): string {
  const root = (env.VITE_API_ROOT || 'http://127.0.0.1:8787').replace(/\/+$/, '');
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

// the device services' own settings live with them; named here too so every setting is in one place
export { appVersion, firebaseOptions, type FirebaseWebOptions } from '../platform/config';
