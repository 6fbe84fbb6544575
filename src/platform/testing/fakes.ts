/*
 * Provides in-memory versions of the device services, so tests can run code that uses the platform
 * without a phone or browser API. Tests steer the answers through public fields and read back what
 * was asked from counters and lists. Answers are read at call time, so a field may change between
 * two calls. fakePlatform bundles a fresh set, which keeps one test's state out of the next.
 */
import type {
  AppInfo,
  AppLifecycle,
  CameraGallery,
  Launcher,
  Location,
  PickedFile,
  Platform,
  Position,
  PushHandlers,
  PushMessaging,
  QrScan,
  QrScanner,
  RemoteConfig,
  SettingsStore,
  StatusBar,
  Toaster,
} from '../types';

/** An in-memory store; `values` can be seeded or read by a test. */
export class FakeStore implements SettingsStore {
  values = new Map<string, string>();
  /**
   * Reads and writes in call order, such as "get token" then "set token"; written values are not
   * logged.
   */
  log: string[] = [];
  constructor(seed: Record<string, string> = {}) {
    // Seeding goes straight to the map, so it leaves no trace in the log.
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }
  get(key: string): Promise<string | null> {
    this.log.push(`get ${key}`);
    // A missing key gives null, while a stored empty string comes back as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}`);
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/** A promise a test settles by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once inside the constructor, so both functions are assigned before the
  // return; that is why the declarations can use "!".
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakePush implements PushMessaging {
  /**
   * The latest handlers given to configure; a test calls them itself to imitate an incoming
   * message.
   */
  handlers: PushHandlers | undefined;
  configureCalls = 0;
  permissionRequests = 0;
  /**
   * A promise rather than a string, so a test can put in a deferred one and decide when, or
   * whether, the token arrives.
   */
  token: Promise<string> = Promise.resolve('device-token-1');
  configure(handlers: PushHandlers) {
    this.configureCalls++;
    this.handlers = handlers;
  }
  requestPermission() {
    this.permissionRequests++;
    return Promise.resolve();
  }
  getToken() {
    return this.token;
  }
}

export class FakeRemoteConfig implements RemoteConfig {
  values: Record<string, string> = {};
  failFetch: Error | undefined;
  /**
   * Recorded before the outcome is chosen, so failed fetches are listed too.
   */
  fetchExpiries: number[] = [];
  fetch(expirySeconds: number) {
    this.fetchExpiries.push(expirySeconds);
    // The failure stays in force until the test clears failFetch.
    return this.failFetch ? Promise.reject(this.failFetch) : Promise.resolve();
  }
  activate() {
    return Promise.resolve();
  }
  getString(key: string) {
    return Promise.resolve(this.values[key] ?? '');
  }
}

export class FakeAppInfo implements AppInfo {
  /**
   * An Error here makes getVersion reject with it.
   */
  version: string | Error = '1.0.0';
  os: 'ios' | 'android' | 'web' = 'android';
  getVersion() {
    return this.version instanceof Error ? Promise.reject(this.version) : Promise.resolve(this.version);
  }
  platform() {
    return this.os;
  }
}

export class FakeLauncher implements Launcher {
  opened: string[] = [];
  /**
   * One answer for whatever URL is asked; open records the link even when this is false.
   */
  openable = true;
  canOpen() {
    return Promise.resolve(this.openable);
  }
  open(url: string) {
    this.opened.push(url);
    return Promise.resolve();
  }
}

export class FakeLocation implements Location {
  permission = true;
  service = true;
  /**
   * Assign an Error to make currentPosition reject; the request is still noted in asked.
   */
  position: Position | Error = { latitude: 28.6139, longitude: 77.209 };
  /** What was asked, in order: "permission", "service", "position". */
  asked: string[] = [];
  requestPermission() {
    this.asked.push('permission');
    return Promise.resolve(this.permission);
  }
  requestService() {
    this.asked.push('service');
    return Promise.resolve(this.service);
  }
  currentPosition() {
    this.asked.push('position');
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }
}

export class FakeQrScanner implements QrScanner {
  /** What the next scans give; an Error rejects. */
  result: QrScan | Error = { kind: 'text', text: 'QR-TEXT' };
  /**
   * Counts attempts, including those that reject.
   */
  scans = 0;
  scan() {
    this.scans++;
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}

export class FakeCamera implements CameraGallery {
  file: PickedFile | null = {
    name: 'photo.jpg',
    blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
    previewUrl: 'blob:photo',
  };
  /** When set, the next pick fails with it. */
  failure: Error | undefined;
  sources: string[] = [];
  pick(source: 'camera' | 'gallery') {
    // Noted before the outcome, so a failing pick shows its source as well.
    this.sources.push(source);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.file);
  }
}

export class FakeToast implements Toaster {
  shown: string[] = [];
  show(message: string) {
    this.shown.push(message);
  }
}

export class FakeStatusBar implements StatusBar {
  colors: string[] = [];
  setColor(hex: string) {
    this.colors.push(hex);
  }
}

export class FakeLifecycle implements AppLifecycle {
  exits = 0;
  /**
   * A set, so registering the same function twice still means one call per key press, and one
   * removal takes it out.
   */
  private handlers = new Set<() => void>();
  exit() {
    this.exits++;
  }
  onBackKey(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  pressBack() {
    // Calls the handlers in the order they were registered; with none registered nothing happens.
    for (const h of this.handlers) h();
  }
}

/**
 * Narrows each service to its fake class, so tests reach fields such as toast.shown without a
 * cast.
 */
export interface FakePlatform extends Platform {
  settings: FakeStore;
  protectedStore: FakeStore;
  push: FakePush;
  remoteConfig: FakeRemoteConfig;
  appInfo: FakeAppInfo;
  launcher: FakeLauncher;
  location: FakeLocation;
  qrScanner: FakeQrScanner;
  camera: FakeCamera;
  toast: FakeToast;
  statusBar: FakeStatusBar;
  lifecycle: FakeLifecycle;
}

/**
 * The two stores are separate objects, so a value saved in the wrong one shows up in a test.
 */
export function fakePlatform(): FakePlatform {
  return {
    settings: new FakeStore(),
    protectedStore: new FakeStore(),
    push: new FakePush(),
    remoteConfig: new FakeRemoteConfig(),
    appInfo: new FakeAppInfo(),
    launcher: new FakeLauncher(),
    location: new FakeLocation(),
    qrScanner: new FakeQrScanner(),
    camera: new FakeCamera(),
    toast: new FakeToast(),
    statusBar: new FakeStatusBar(),
    lifecycle: new FakeLifecycle(),
  };
}
