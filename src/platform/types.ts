// Device services the app uses. Screens and core code reach them only through
// `platform()`, so tests can swap the whole set for fakes.

export interface SettingsStore {
  /** The stored text, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

export interface PushMessaging {
  /** Replaces the whole set of handlers in force. */
  configure(handlers: PushHandlers): void;
  requestPermission(): Promise<void>;
  /** The device token, or "" when the service gives none. */
  getToken(): Promise<string>;
}

export interface RemoteConfig {
  fetch(expirySeconds: number): Promise<void>;
  activate(): Promise<void>;
  /** "" for a key without a value. */
  getString(key: string): Promise<string>;
}

export interface AppInfo {
  /** The installed version name, e.g. "1.0.10". */
  getVersion(): Promise<string>;
  platform(): 'ios' | 'android' | 'web';
}

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  /**
   * Asks for the (GPS) location permission; false when refused or on a platform error. With
   * location switched off nothing is refused yet (true): `requestService` then says no.
   */
  requestPermission(): Promise<boolean>;
  /** Asks to switch location on; false when it stays off or on a platform error. */
  requestService(): Promise<boolean>;
  /** One high-accuracy fix; rejects when none comes. */
  currentPosition(): Promise<Position>;
}

/** How one scan ended. */
export type QrScan =
  | { kind: 'text'; text: string }
  /** The camera permission was refused ("PERMISSION_NOT_GRANTED"). */
  | { kind: 'permissionDenied' }
  /** Closed before anything was scanned. */
  | { kind: 'closed' }
  /** The scanner failed, with its own text. */
  | { kind: 'failed'; message: string };

export interface QrScanner {
  /** Scans once. Rejects only for an error outside the scanner. */
  scan(): Promise<QrScan>;
}

export interface PickedFile {
  name: string;
  blob: Blob;
  /** An address the picture can be shown from (object URL or webPath). */
  previewUrl: string;
}

export interface CameraGallery {
  /** null when the salesman cancelled. */
  pick(source: 'camera' | 'gallery'): Promise<PickedFile | null>;
}

export interface Toaster {
  show(message: string): void;
}

export interface StatusBar {
  setColor(hex: string): void;
}

export interface AppLifecycle {
  /** Ends the app where the platform allows it. */
  exit(): void;
  /** Called on the phone's back key; returns the unsubscribe function. */
  onBackKey(handler: () => void): () => void;
}

export interface Platform {
  settings: SettingsStore;
  protectedStore: SettingsStore;
  push: PushMessaging;
  remoteConfig: RemoteConfig;
  appInfo: AppInfo;
  launcher: Launcher;
  location: Location;
  qrScanner: QrScanner;
  camera: CameraGallery;
  toast: Toaster;
  statusBar: StatusBar;
  lifecycle: AppLifecycle;
}
