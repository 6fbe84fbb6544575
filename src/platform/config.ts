// Build settings of the device services (Vite env).
const env = import.meta.env;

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
