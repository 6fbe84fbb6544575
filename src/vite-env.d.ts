/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_APP_STORE_HOST?: string;
  readonly VITE_PLAY_STORE_HOST?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  /** Browser-test builds: push and remote configuration are scripted from the page. */
  readonly VITE_FAKE_SERVICES?: string;
}
